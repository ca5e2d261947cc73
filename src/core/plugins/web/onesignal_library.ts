// The push service's chunk: its web library, which adds the service's page script when started.
import OneSignal from 'react-onesignal';
import type { OneSignal as AppOneSignal } from '../onesignal';
import { startOneSignal } from './onesignal_client';

export function start(appId: string): Promise<AppOneSignal> {
  return startOneSignal(OneSignal, appId);
}
