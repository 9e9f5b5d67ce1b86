import type { ReactNode, RefObject } from 'react';
import { useBlocListener } from '@/platform/bloc/hooks.ts';
import type { NavigatorHandle } from '@/platform/navigator/index.ts';
import type { RootNavigator } from '@/core/routes/route_generator.tsx';
import { useProvided } from '@/platform/providers/provider.tsx';
import { AuthenticationBloc, AuthenticationStatus } from '@/features/login/index.ts';
import type { AuthenticationState } from '@/features/login/index.ts';
import { InheritedSettings, setLocaleToUzbek } from './inherited_settings.tsx';

const nothingKept = () => false;

/**
 * Picks the root page for a new authentication state. Every decision leaves "/main" as the only page: a
 * sign-out must not leave the signed-in pages underneath, where a back press would show them again with
 * the old viewer's data. Only the unknown status goes back to the splash, over the current page.
 */
export function navigateForAuthentication(
  state: AuthenticationState,
  navigator: RootNavigator,
  onFirstRun: () => void,
): void {
  switch (state.status) {
    case AuthenticationStatus.authenticated:
      void navigator.pushNamedAndRemoveUntil('/main', nothingKept, state.user);
      return;
    case AuthenticationStatus.unauthenticated:
      void navigator.pushNamedAndRemoveUntil('/main', nothingKept);
      return;
    case AuthenticationStatus.firstTime:
      onFirstRun();
      void navigator.pushNamedAndRemoveUntil('/main', nothingKept);
      return;
    case AuthenticationStatus.unknown:
      void navigator.pushReplacementNamed('/');
      return;
  }
}

export interface AuthenticationListenerProps {
  navigatorKey: RefObject<NavigatorHandle | null>;
  children?: ReactNode;
}

/** Follows the application's authentication states (each new one once) with the root navigator. */
export function AuthenticationListener({ navigatorKey, children }: AuthenticationListenerProps) {
  const bloc = useProvided(AuthenticationBloc);
  const changeSettings = InheritedSettings.useOf();
  const settings = InheritedSettings.useCurrentTheme();
  useBlocListener(bloc, (state) => {
    // The root navigator sets its key while it mounts, before this listener subscribes.
    const navigator = navigatorKey.current;
    if (!navigator) throw new Error('AuthenticationListener: the root navigator is not mounted');
    navigateForAuthentication(state, navigator, () => void setLocaleToUzbek(changeSettings, settings));
  });
  return children;
}
