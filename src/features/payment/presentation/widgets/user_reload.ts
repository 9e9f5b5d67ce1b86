import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { NavigatorHandle } from '@/platform/navigator/index.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { signInServicesKey } from '@/core/viewer/sign_in_services.ts';
import { unconfirmedPayment } from '@/features/payment/domain/repositories/payment_repository.ts';
import { popToFirst, showPaymentAlert } from './payment_alert.ts';

/**
 * Signs in again with the stored token, which stores the subscription the service now holds, and answers
 * how to publish the reloaded viewer. Publishing makes the application's listener replace every page with a
 * main screen carrying the new balance, so the caller picks the moment: never under a dialog still open. A
 * failed reload publishes nothing, and the viewer stays signed in as before.
 */
export function useUserReload(): () => Promise<() => void> {
  const services = useProvided(signInServicesKey);
  return useCallback(() => services.reloadViewer(), [services]);
}

/**
 * What follows a top-up or purchase whose answer never came. The service may have charged, so before the
 * viewer can pay again the app reloads them, says so, and leaves for the main screen with the balance and
 * subscription the service holds. `onReloaded` runs once the reload is done, before the message.
 */
export function useUnconfirmedPayment(
  navigator: NavigatorHandle,
): (onReloaded?: () => void) => Promise<void> {
  const { t } = useTranslation();
  const reload = useUserReload();
  return async (onReloaded) => {
    const publish = await reload();
    onReloaded?.();
    await showPaymentAlert(navigator, t, { title: 'Info', message: unconfirmedPayment });
    popToFirst(navigator);
    publish();
  };
}
