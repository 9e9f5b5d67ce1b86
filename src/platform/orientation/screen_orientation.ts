import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Which ways the screen may turn. A browser tab that is not full screen cannot lock its orientation at all;
 * the page then simply stays as it is, so a refused lock is no failure.
 */
export const screenOrientations = {
  /** Landscape, left or right. */
  allowLandscape(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'landscape' }).catch(() => undefined);
  },
  /** Portrait, up or down. */
  allowPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  },
};
