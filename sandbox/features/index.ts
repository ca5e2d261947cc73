// Every feature area of the stand-in API. Add a module per area and list it here.
import { catalogueFeature } from './catalogue';
import type { SandboxFeature } from './feature';
import { searchFeature } from './search';
import { shopperFeature } from './shopper';

export const features: readonly SandboxFeature[] = [
  searchFeature,
  shopperFeature,
  catalogueFeature,
];
