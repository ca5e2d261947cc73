import { AutoRouterObserver } from '@/core/router/observer';

/** The app's navigator observer, given to the root router view. */
export class QuivetaRouteObserver extends AutoRouterObserver {}
