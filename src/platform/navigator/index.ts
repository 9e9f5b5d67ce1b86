export { NavigatorStack } from './navigator_stack.tsx';
export type { NavigatorStackProps } from './navigator_stack.tsx';
export {
  useIsTopRoute,
  useNavigator,
  useRootNavigator,
  useRouteAnimation,
  usePopSelf,
} from './navigator_context.ts';
export { useBackHandler } from './back_dispatcher.ts';
export type { BackHandler } from './back_dispatcher.ts';
export type {
  NavigatorHandle,
  RouteGenerator,
  RouteInfo,
  RouteOptions,
  RoutePredicate,
  GeneratedRoute,
  RouteMap,
  RouteArgs,
  RouteTransition,
} from './navigator_controller.ts';
export { lazyPage, prefetchLazyPagesWhenIdle } from './lazy_page.tsx';
export type { LazyPage } from './lazy_page.tsx';
