import { token } from '@/core/di/token';

/** The container's slot of the marketplace link router; the routing is `MarketPlaceRouter.getRoute`. */
export type MarketPlaceRouterInterface = object;

export class MarketPlaceRouterImpl implements MarketPlaceRouterInterface {}

export const MarketPlaceRouterInterface = token<MarketPlaceRouterInterface>(
  'MarketPlaceRouterInterface',
);
