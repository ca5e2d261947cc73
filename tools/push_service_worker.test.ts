/*
 * Runs the plugin's build hooks by hand and looks at which files they emit for a given
 * environment. No Vite build is started, so the helper supplies the config and the emitting
 * context itself.
 */
import { describe, expect, it } from 'vitest';
import { pushServiceWorkerPlugin } from './push_service_worker';

type Hook = (this: unknown, ...args: unknown[]) => void;

/** The files the plugin writes into a build with these settings. */
function emitted(env: Record<string, string>): { fileName: string; source: string }[] {
  const plugin = pushServiceWorkerPlugin();
  const files: { fileName: string; source: string }[] = [];
  // This has to come first: it sets the flag that `generateBundle` reads, which starts as false
  // and would emit nothing.
  (plugin.configResolved as Hook).call(null, { env });
  (plugin.generateBundle as Hook).call({ emitFile: (file: never) => files.push(file) }, {}, {});
  return files;
}

describe("the push service's worker", () => {
  // A value of spaces trims to nothing and counts as no id.
  it.each([
    ['no push app id', {}, []],
    ['a blank push app id', { VITE_ONESIGNAL_APP_ID: ' ' }, []],
  ])('is not in a build with %s', (_, env, files) => {
    expect(emitted(env)).toEqual(files);
  });

  it("is served at the page's root in a build with the push app id", () => {
    const [file, ...others] = emitted({ VITE_ONESIGNAL_APP_ID: 'app-id' });
    expect(others).toEqual([]);
    expect(file).toMatchObject({ fileName: 'OneSignalSDKWorker.js' });
    expect(file?.source).toContain(
      "importScripts('https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.sw.js')",
    );
  });
});
