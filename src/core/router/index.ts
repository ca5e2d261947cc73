export { AppRouter } from './app_router';
export { appPages } from './app_pages';
export { SEARCH_RESULT_TRANSITION } from './app_routes';
export { AutoRouterObserver } from './observer';
export { PageRegistry } from './page_registry';
export {
  MissingRequiredParameterError,
  PageRouteInfo,
  type PageInfo,
  type RouteData,
} from './route';
export type { NavigationResolver, RouteGuard } from './route_config';
export * from './routes';
export {
  AppRouterView,
  AutoRouter,
  useRootRouter,
  useRouteData,
  useRouter,
  useTabsRouter,
  type AppRouterViewProps,
} from './router_view';
export {
  RootStackRouter,
  RoutingController,
  StackRouter,
  TabsRouter,
  type StackEntry,
} from './stack_router';
