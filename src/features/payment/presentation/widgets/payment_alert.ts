import type { TFunction } from 'i18next';
import type { RootNavigator } from '@/core/routes/route_generator.tsx';
import { showCupertinoAlert } from '@/platform/toolkit/index.ts';

/**
 * The payment screens' one-button alert: the message looked up as a key (a service text that is none shows
 * as it came). Without `onOk`, "OK" only closes it.
 */
export function showPaymentAlert(
  root: RootNavigator,
  t: TFunction,
  { title, message, onOk }: { title: string; message: string; onOk?: () => void },
): Promise<unknown> {
  return showCupertinoAlert(root, {
    title: t(title),
    content: t(message),
    actions: [{ label: t('OK'), isDefault: true, ...(onOk ? { onPressed: onOk } : {}) }],
  });
}

/** A finished task leaves for the first route: the main screen. */
export function popToFirst(root: RootNavigator): void {
  root.popUntil((route) => route.isFirst);
}
