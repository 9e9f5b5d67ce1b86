import { createContext, useContext } from 'react';
import type { AnimationController } from '../motion/animation_controller.ts';
import type { NavigatorController, NavigatorHandle } from './navigator_controller.ts';

/** The route a view is rendered in. */
export interface RouteScope {
  navigator: NavigatorController;
  routeId: number;
  progress: AnimationController;
}

const isTopRoute = (scope: RouteScope) => scope.navigator.top()?.id === scope.routeId;

export const RouteContext = createContext<RouteScope | undefined>(undefined);
export const RootNavigatorContext = createContext<NavigatorController | undefined>(undefined);

/** The navigator of the route this view is in (a tab's own, inside a tab). */
export function useNavigator(): NavigatorHandle {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useNavigator: this view is not inside a NavigatorStack');
  return scope.navigator;
}

export function useRootNavigator(): NavigatorHandle {
  const root = useContext(RootNavigatorContext);
  if (!root) throw new Error('useRootNavigator: no NavigatorStack with isRoot above this view');
  return root;
}

/**
 * The route's own animation, 0 to 1 coming in and back to 0 going. Transparent routes draw their
 * entrance from it (a sheet sliding up, a blur growing) while the navigator fades their barrier.
 */
export function useRouteAnimation(): AnimationController {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRouteAnimation: this view is not inside a NavigatorStack');
  return scope.progress;
}

/**
 * Whether the route this view is in is the top route at the moment of asking: a page being closed, or
 * covered, is not.
 */
export function useIsTopRoute(): () => boolean {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useIsTopRoute: this view is not inside a NavigatorStack');
  return () => isTopRoute(scope);
}

/**
 * Closes the route this view is in, and only while it is the top route: a timer of a banner must not
 * pop a page that was pushed over it meanwhile.
 */
export function usePopSelf(): (result?: unknown) => boolean {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('usePopSelf: this view is not inside a NavigatorStack');
  return (result) => {
    if (!isTopRoute(scope)) return false;
    return scope.navigator.maybePop(result);
  };
}
