// The product-analytics library's chunk: its core build, without the session recorder.
import mixpanel from 'mixpanel-browser/dist/mixpanel-core.cjs.js';
import { LibraryMixpanelSdk } from './mixpanel_client';

export const sdk = new LibraryMixpanelSdk(mixpanel);
