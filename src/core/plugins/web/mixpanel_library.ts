// The product-analytics library's chunk: its core build, without the session recorder.
import mixpanel from 'mixpanel-browser/dist/mixpanel-core.cjs.js';
import { LibraryMixpanelSdk, type MixpanelLibrary } from './mixpanel_client';

export const sdk = // Its types name `track` a function only; the library also takes false for no opt-in event.
  new LibraryMixpanelSdk(mixpanel as unknown as MixpanelLibrary);
