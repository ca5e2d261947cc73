import { loadEnv } from 'vite';
import { DEFAULT_MARKETPLACE_WEB_HOST } from '@/core/const/build_defaults';

// The test build takes its hosts from the e2e mode's settings; the flows read the same ones.
const settings = loadEnv('e2e', process.cwd(), 'VITE_');

/** The https origin of the marketplace's web site in the test build. */
export const marketplaceWebOrigin = `https://${settings.VITE_MARKETPLACE_WEB_HOST || DEFAULT_MARKETPLACE_WEB_HOST}`;
