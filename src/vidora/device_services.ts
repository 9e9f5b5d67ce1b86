import { KeepAwake } from '@capacitor-community/keep-awake';
import { ScreenOrientation } from '@capacitor/screen-orientation';

// Device services of the players. The plugins bring their own web fallbacks (the Screen Wake Lock and
// Screen Orientation APIs); a browser that refuses (no full screen, no support) simply keeps its state.

function quietly(task: () => Promise<unknown>): Promise<void> {
  return task().then(
    () => undefined,
    () => undefined,
  );
}

export const wakeLock = {
  on: (): Promise<void> => quietly(() => KeepAwake.keepAwake()),
  off: (): Promise<void> => quietly(() => KeepAwake.allowSleep()),
};

export const orientation = {
  landscape: (): Promise<void> => quietly(() => ScreenOrientation.lock({ orientation: 'landscape' })),
  portrait: (): Promise<void> => quietly(() => ScreenOrientation.lock({ orientation: 'portrait-primary' })),
  unlock: (): Promise<void> => quietly(() => ScreenOrientation.unlock()),
};
