import { sl } from '@/core/di';
import { DeepLinksService } from '@/core/services/deeplinks/deep_links_service';
import { RecordingOneSignal, type OneSignal } from './onesignal';

export interface E2eEntry {
  /** Delivers a push notification as if the shopper tapped it. */
  tapNotification(additionalData: Readonly<Record<string, unknown>>): void;
  /** Hands the app a link from outside, as an attribution service's deferred link does. */
  openLink(link: string): void;
}

declare global {
  interface Window {
    quivetaE2e?: E2eEntry;
  }
}

/**
 * The end-to-end flows' way in to screens that only a push notification opens. Called only in
 * the end-to-end build, so release builds carry none of it.
 */
export function installE2eEntry(oneSignal: OneSignal, target: Window = window): void {
  if (!(oneSignal instanceof RecordingOneSignal)) return;
  let taps = 0;
  target.quivetaE2e = {
    tapNotification: (additionalData) => {
      taps += 1;
      oneSignal.tap({ notificationId: `e2e-${taps}`, additionalData });
    },
    openLink: (link) => sl.get(DeepLinksService.token).addLink(link, 'e2e'),
  };
}
