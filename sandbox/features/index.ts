// Every feature area of the stand-in API. Add a module per area and list it here.
import type { SandboxFeature } from './feature';
import { searchFeature } from './search';
import { shopperFeature } from './shopper';

export const features: readonly SandboxFeature[] = [searchFeature, shopperFeature];
