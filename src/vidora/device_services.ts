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

let wakeHolds = 0;

/**
 * Keeps the screen on while anyone holds it: a player page for as long as it is open, the player for as
 * long as it is in full screen; the screen may sleep again once the last holder lets go.
 */
export const wakeLock = {
  on(): Promise<void> {
    wakeHolds++;
    return wakeHolds === 1 ? quietly(() => KeepAwake.keepAwake()) : Promise.resolve();
  },
  off(): Promise<void> {
    if (wakeHolds === 0) return Promise.resolve();
    wakeHolds--;
    return wakeHolds === 0 ? quietly(() => KeepAwake.allowSleep()) : Promise.resolve();
  },
  get held(): boolean {
    return wakeHolds > 0;
  },
};

export const orientation = {
  landscape: (): Promise<void> => quietly(() => ScreenOrientation.lock({ orientation: 'landscape' })),
  portrait: (): Promise<void> => quietly(() => ScreenOrientation.lock({ orientation: 'portrait-primary' })),
  unlock: (): Promise<void> => quietly(() => ScreenOrientation.unlock()),
};
