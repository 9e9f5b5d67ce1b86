import type { TFunction } from 'i18next';
import type { NavigatorHandle } from '../../platform/navigator/index.ts';
import { showCupertinoAlert } from '../../platform/toolkit/index.ts';

/**
 * The one "Sign in" dialog of the app. "Sign in" opens the sign-in page above the dialog, which stays
 * beneath it; "Cancel" closes it.
 */
export function showSignInDialog(root: NavigatorHandle, t: TFunction): Promise<unknown> {
  return showCupertinoAlert(root, {
    title: t('Sign in'),
    content: t('For further actions, you must sign in'),
    actions: [
      { label: t('Sign in'), isDefault: true, onPressed: () => void root.pushNamed('/login') },
      { label: t('Cancel'), isDestructive: true },
    ],
  });
}
