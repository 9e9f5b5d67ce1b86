import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { log } from '@/platform/log.ts';

/**
 * A transparent status bar with light icons over the app. A browser has no status bar (the plugin throws
 * there), and some phones refuse parts of it (Android 15 draws behind it anyway): neither stops the app.
 */
export async function styleStatusBar(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const attempts = [
    StatusBar.setStyle({ style: Style.Dark }),
    StatusBar.setOverlaysWebView({ overlay: true }),
    StatusBar.setBackgroundColor({ color: '#00000000' }),
  ];
  for (const outcome of await Promise.allSettled(attempts)) {
    if (outcome.status === 'rejected') log.warn('status bar', outcome.reason);
  }
}
