/** The push service's worker, served from the page's own origin at its root. */
export const PUSH_SERVICE_WORKER_FILE = 'OneSignalSDKWorker.js';
/** What the worker file holds: the push service's own worker script. */
export const PUSH_SERVICE_WORKER_SOURCE =
  "importScripts('https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.sw.js');\n";
