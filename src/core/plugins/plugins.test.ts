/*
 * Exercises the in-memory plugin implementations through their public methods and then compares
 * what they recorded or now answer. The remote config tests follow a value from defaults, through
 * a fetch, to a typed read. The ads channel test also listens to the global logger, whose root
 * level it has to change and put back.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCrashlytics } from './crashlytics';
import { RecordingGoogleAdsChannel } from './google_ads_channel';
import { InMemoryKeyValueStore } from './key_value_store';
import {
  LOCAL_REMOTE_CONFIG_KEY,
  RecordingRemoteConfig,
  storedRemoteValues,
} from './remote_config';
import { Level, Logger, type LogRecord } from '@/core/services/reporting/logger';

describe('RecordingCrashlytics', () => {
  it('keeps log lines, errors with their reason and fatality, and the collection switch', async () => {
    const crashlytics = new RecordingCrashlytics();
    const error = new Error('boom');
    await crashlytics.log('first');
    await crashlytics.recordError(error, 'stack', { reason: 'why' });
    await crashlytics.recordError(error, null, { fatal: true, reason: 'Uncaught exception' });
    // Without options the recorded call still carries both fields, filled in as a null reason and
    // `fatal: false`.
    await crashlytics.recordError(error, null);
    await crashlytics.recordToolkitError({ error, stackTrace: null });
    await crashlytics.setCrashlyticsCollectionEnabled(true);

    expect(crashlytics.logLines).toEqual(['first']);
    expect(crashlytics.calls.named('recordError')).toEqual([
      { method: 'recordError', error, stackTrace: 'stack', reason: 'why', fatal: false },
      { method: 'recordError', error, stackTrace: null, reason: 'Uncaught exception', fatal: true },
      { method: 'recordError', error, stackTrace: null, reason: null, fatal: false },
    ]);
    expect(crashlytics.calls.named('recordToolkitError')[0]?.fatal).toBe(false);
    expect(crashlytics.isCollectionEnabled).toBe(true);
  });
});

describe('RecordingRemoteConfig', () => {
  it('answers defaults before a fetch, fetched values after, and false or empty for unknown keys', async () => {
    const config = new RecordingRemoteConfig({ remoteValues: { flag: 'true', text: 'remote' } });
    await config.setDefaults({ flag: false, text: 'default', other: true });
    // Nothing is active until a fetch succeeds, so both reads fall through to the defaults
    // although the remote values were given at construction.
    expect([config.getBool('flag'), config.getString('text')]).toEqual([false, 'default']);

    // True because at least one fetched key differs from the active values, which are still empty
    // here.
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    // The text 'true' is read as a boolean true, and `other`, absent from the fetched values,
    // still comes from the defaults.
    expect([config.getBool('flag'), config.getString('text'), config.getBool('other')]).toEqual([
      true,
      'remote',
      true,
    ]);
    expect([config.getBool('unknown'), config.getString('unknown')]).toEqual([false, '']);
  });

  it('reads the stored stand-in values at each fetch, keeping only flag-shaped entries', async () => {
    const stored = new Map<string, string>();
    const storage = { getItem: (key: string) => stored.get(key) ?? null };
    // The loader runs inside each fetch, so a change to the map shows up only after the next
    // `fetchAndActivate`.
    const config = new RecordingRemoteConfig({
      loadRemoteValues: () => storedRemoteValues(storage),
    });
    await config.fetchAndActivate();
    // With nothing stored, `getItem` gives null, which is parsed as an empty object: the fetch
    // succeeds and the key stays unknown.
    expect(config.getBool('flag')).toBe(false);

    stored.set(
      LOCAL_REMOTE_CONFIG_KEY,
      JSON.stringify({ flag: true, text: 'x', nested: { a: 1 } }),
    );
    await config.fetchAndActivate();
    // The nested object is filtered out before activation, so its key reads like an unknown one
    // and gives the empty text.
    expect([config.getBool('flag'), config.getString('text'), config.getString('nested')]).toEqual([
      true,
      'x',
      '',
    ]);
    // Three different ways to be unusable: '{' makes the JSON parser throw, while '[true]' and
    // 'null' parse well but are not plain objects.
    for (const broken of ['{', '[true]', 'null']) {
      stored.set(LOCAL_REMOTE_CONFIG_KEY, broken);
      expect(storedRemoteValues(storage)).toEqual({});
    }
  });

  it('keeps the defaults when the fetch fails', async () => {
    const config = new RecordingRemoteConfig({
      remoteValues: { flag: true },
      fetchError: new Error('offline'),
    });
    await config.setDefaults({ flag: false });
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
    // The rejection comes before the active values are replaced, so the remote `true` never takes
    // effect and the default answers.
    expect(config.getBool('flag')).toBe(false);
  });

  // Text is trimmed and lower-cased before it is looked up among the accepted words: 'TRUE'
  // becomes 'true' and matches, while '0', 'false' and the empty text match none and read as
  // false.
  it.each([
    ['1', true],
    ['on', true],
    ['TRUE', true],
    ['0', false],
    ['false', false],
    ['', false],
  ])('reads the text %j as %s', async (text, expected) => {
    const config = new RecordingRemoteConfig({ remoteValues: { flag: text } });
    await config.fetchAndActivate();
    expect(config.getBool('flag')).toBe(expected);
  });
});

describe('RecordingGoogleAdsChannel', () => {
  it('keeps the arguments in memory but writes only the method name to the log', async () => {
    const records: LogRecord[] = [];
    const subscription = Logger.onRecord.subscribe((record) => records.push(record));
    // The root level is shared by all loggers, so it is saved here and restored in `finally`, even
    // when an expectation fails.
    const previous = Logger.rootLevel;
    // Calls are logged at a fine level; opening the root level fully lets that record reach the
    // subscriber.
    Logger.rootLevel = Level.ALL.value;
    try {
      const channel = new RecordingGoogleAdsChannel();
      await channel.invokeMethod('initiateOnDeviceConversionMeasurement', {
        email: 'shopper@example.com',
      });
      expect(channel.calls.all).toEqual([
        {
          method: 'initiateOnDeviceConversionMeasurement',
          args: { email: 'shopper@example.com' },
        },
      ]);
      expect(records.map((r) => [r.loggerName, r.message])).toEqual([
        ['GoogleAdsChannel', 'initiateOnDeviceConversionMeasurement'],
      ]);
      // Searches the whole serialised record, so an address in a field other than the message
      // would fail the test too.
      expect(JSON.stringify(records)).not.toContain('shopper@example.com');
    } finally {
      Logger.rootLevel = previous;
      subscription.unsubscribe();
    }
  });
});

describe('InMemoryKeyValueStore', () => {
  it('stores, lists and removes text values', async () => {
    const store = new InMemoryKeyValueStore({ a: '1' });
    await store.set('b', '2');
    expect(await store.keys()).toEqual(['a', 'b']);
    await store.remove('a');
    expect([await store.get('a'), await store.get('b')]).toEqual([null, '2']);
    expect(store.snapshot()).toEqual({ b: '2' });
  });
});
