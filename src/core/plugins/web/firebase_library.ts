// The Firebase chunk: the app, Analytics, Remote Config and Installations.
import { initializeApp } from 'firebase/app';
import {
  initializeAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
  setConsent,
} from 'firebase/analytics';
import { fetchAndActivate, getAll, getRemoteConfig } from 'firebase/remote-config';
import { getInstallations, getToken } from 'firebase/installations';
import type { FirebaseOptions } from '../firebase_app';
import { firebaseServices, type FirebaseLibrary, type FirebaseServices } from './firebase_client';

/**
 * The cast goes through `unknown` because the interface types the library's handles loosely, so
 * the compiler does not check these functions against it.
 */
const library = {
  initializeApp,
  setConsent,
  initializeAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
  getRemoteConfig,
  fetchAndActivate,
  getAll,
  getInstallations,
  getToken,
} as unknown as FirebaseLibrary;

/**
 * Storage is left to its default, `localStorage`, which `webFirebase` also reads by default, so
 * fetched values are found at the next start.
 */
export function startFirebase(options: FirebaseOptions): FirebaseServices {
  return firebaseServices(library, options);
}
