import type { TFunction } from 'i18next';
import { showCupertinoAlert } from '@/platform/toolkit/index.ts';
import type { RootNavigator } from '../routes/route_generator.tsx';

/**
 * The one "Sign in" dialog of the app. "Sign in" opens the sign-in page above the dialog, which stays
 * beneath it; "Cancel" closes it.
 */
export function showSignInDialog(root: RootNavigator, t: TFunction): Promise<unknown> {
  return showCupertinoAlert(root, {
    title: t('Sign in'),
    content: t('For further actions, you must sign in'),
    actions: [
      { label: t('Sign in'), isDefault: true, onPressed: () => void root.pushNamed('/login') },
      { label: t('Cancel'), isDestructive: true },
    ],
  });
}
