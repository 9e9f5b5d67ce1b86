import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** The link as the browser will open it, when it is a web page; other schemes could run code or reach files. */
function webAddress(link: string): string | undefined {
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens a web link in an in-app browser (on the web, a new tab that gets no handle back to the app and no
 * referrer). Fails with "Could not launch " and the link for anything but an http or https link, and when
 * the browser cannot be opened.
 */
export async function launchURL(link: string): Promise<void> {
  const url = webAddress(link);
  if (url === undefined) throw new Error(`Could not launch ${link}`);
  try {
    if (Capacitor.isNativePlatform()) await Browser.open({ url });
    else window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    throw new Error(`Could not launch ${link}`);
  }
}
