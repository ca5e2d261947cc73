import { environmentConfig } from '../../core/config/environment_config';
import { AdjustEvent } from '../../core/plugins/adjust';

let appLaunch: AdjustEvent | null = null;

/** Ready-made attribution events, each made on first use and then reused. */
export const AttributionEvents = {
  get appLaunch(): AdjustEvent {
    appLaunch ??= new AdjustEvent(environmentConfig.attribution.appLaunchEventToken);
    return appLaunch;
  },
};
