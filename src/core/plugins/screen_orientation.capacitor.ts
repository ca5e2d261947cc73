/*
 * Turns the app's list of allowed orientations into the single lock type the Capacitor plugin
 * accepts, then requests the lock through `callUnlessUnsupported`.
 */
import {
  ScreenOrientation as CapacitorScreenOrientation,
  type OrientationLockType,
} from '@capacitor/screen-orientation';
import { callUnlessUnsupported } from './platform_support';
import type { DeviceOrientation, ScreenOrientation } from './screen_orientation';

/**
 * The first match wins, so the pairs must be tested before the single orientations: portraitUp
 * with portraitDown gives 'portrait', whereas testing portraitDown first would give
 * 'portrait-secondary'. An empty list, like portraitUp alone, ends at 'portrait-primary'.
 */
function lockTypeOf(orientations: readonly DeviceOrientation[]): OrientationLockType {
  const has = (o: DeviceOrientation) => orientations.includes(o);
  if (has('portraitUp') && has('portraitDown')) return 'portrait';
  if (has('landscapeLeft') && has('landscapeRight')) return 'landscape';
  if (has('portraitDown')) return 'portrait-secondary';
  if (has('landscapeLeft')) return 'landscape-primary';
  if (has('landscapeRight')) return 'landscape-secondary';
  return 'portrait-primary';
}

/** Over `@capacitor/screen-orientation`; browsers that refuse a lock answer normally. */
export class CapacitorScreenOrientationService implements ScreenOrientation {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    return callUnlessUnsupported('ScreenOrientation', 'setPreferredOrientations', () =>
      CapacitorScreenOrientation.lock({ orientation: lockTypeOf(orientations) }),
    );
  }
}
