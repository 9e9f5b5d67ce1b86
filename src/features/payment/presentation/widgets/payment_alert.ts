import type { TFunction } from 'i18next';
import type { NavigatorHandle } from '@/platform/navigator/index.ts';
import { showCupertinoAlert } from '@/platform/toolkit/index.ts';

/**
 * The payment and subscription screens' one-button alert: the message looked up as a key (a service text that is none shows
 * as it came). Without `onOk`, "OK" only closes it.
 */
export function showPaymentAlert(
  navigator: NavigatorHandle,
  t: TFunction,
  { title, message, onOk }: { title: string; message: string; onOk?: () => void },
): Promise<unknown> {
  return showCupertinoAlert(navigator, {
    title: t(title),
    content: t(message),
    actions: [{ label: t('OK'), isDefault: true, ...(onOk ? { onPressed: onOk } : {}) }],
  });
}

/** A finished task leaves for the navigator's first route: the main screen. */
export function popToFirst(navigator: NavigatorHandle): void {
  navigator.popUntil((route) => route.isFirst);
}
