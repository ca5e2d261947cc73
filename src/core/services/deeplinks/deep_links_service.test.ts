/*
 * Checks how link texts from outside become URLs on the replaying subject, how attribution
 * start-up feeds that same subject, and how short links are rewritten to the shop's hosts. The
 * service tests build a new service with a recording SDK, so calls and the config can be read
 * back. Warnings are read from one module-wide list of log records, which is emptied after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
import { Logger, type LogRecord } from '../reporting/logger';
import { RecordingAdjust } from '@/core/plugins/adjust';
import type { AttributionSettings, LinkHosts } from '@/core/config/environment_config';
import { AdjustDeeplinkUtil } from './adjust_deeplink_util';
import { DeepLinksService, newLinkSubject } from './deep_links_service';

const settings: AttributionSettings = {
  appToken: 'abcdefghijkl',
  appSecret: { secretId: 7, info1: 11, info2: 22, info3: 33, info4: 44 },
  appLaunchEventToken: 'abc123',
};

function makeService() {
  const adjust = new RecordingAdjust();
  const service = new DeepLinksService(newLinkSubject(), adjust, settings);
  return { adjust, service };
}

/**
 * Subscribed once for the whole file. The list is emptied in place because the subscriber holds on
 * to this very array.
 */
const records: LogRecord[] = [];
Logger.onRecord.subscribe((record) => records.push(record));
afterEach(() => {
  records.length = 0;
});

describe('DeepLinksService link subject', () => {
  it('replays the latest link to a listener that subscribes later', async () => {
    const { service } = makeService();
    service.addLink('quiveta://m_cart', 'opening');
    service.addLink('https://www.example.test/women', 'opening');
    // Subscribes after both links were added; the subject buffers one value, so only the second is
    // replayed.
    const seen = await firstValueFrom(service.subject);
    expect(seen?.href).toBe('https://www.example.test/women');
  });

  it.each(['not a link', '', 'http://exa mple.test'])(
    'logs and leaves out the malformed link %j',
    async (text) => {
      const { service } = makeService();
      // The URL constructor gets no base, so relative or empty text throws, as does a space in the
      // host; parseLink turns that into null.
      service.addLink(text, 'opening');
      service.addLink('quiveta://ok', 'opening');
      expect(records.map((r) => [r.loggerName, r.level.name])).toEqual([
        ['DeepLinksService', 'WARNING'],
      ]);
      expect((await firstValueFrom(service.subject))?.href).toBe('quiveta://ok');
    },
  );
});

describe('DeepLinksService.initAdjust', () => {
  it('starts the SDK in production with every switch on and the app secret', async () => {
    const { adjust, service } = makeService();
    await service.initAdjust();
    expect(adjust.calls.all.map((call) => call.method)).toEqual(['initSdk']);
    expect(adjust.config).toMatchObject({
      appToken: 'abcdefghijkl',
      environment: 'production',
      isSkanAttributionEnabled: true,
      isDeferredDeeplinkOpeningEnabled: true,
      isLinkMeEnabled: true,
      appSecret: { secretId: 7, info1: 11, info2: 22, info3: 33, info4: 44 },
    });
  });

  it('starts the SDK once however many times it is asked', async () => {
    const { adjust, service } = makeService();
    await service.initAdjust();
    // Returns early, because the first call set the started flag before it built the config.
    await service.initAdjust();
    expect(adjust.calls.all.map((call) => call.method)).toEqual(['initSdk']);
  });

  it('feeds deferred links to the subject, skipping absent and invalid ones', async () => {
    const { adjust, service } = makeService();
    await service.initAdjust();
    // The subscription has to exist before the callbacks run: with a buffer of one, a later
    // subscriber would get only the second link and take(2) would keep waiting.
    const seen = firstValueFrom(service.subject.pipe(take(2), toArray()));
    const callback = adjust.config!.deferredDeeplinkCallback!;
    callback('quiveta://first');
    // Null and undefined return before addLink and so log nothing; only the malformed text below
    // reaches the parser and accounts for the single warning.
    callback(null);
    callback(undefined);
    callback('::not a uri::');
    callback('quiveta://second');
    expect((await seen).map((link) => link?.href)).toEqual(['quiveta://first', 'quiveta://second']);
    expect(records.filter((r) => r.level.name === 'WARNING')).toHaveLength(1);
  });
});

describe('AdjustDeeplinkUtil.getAdjustDeeplink', () => {
  const hosts: LinkHosts = {
    shortLinkHost: 'quiveta.go.link',
    webHost: 'www.quiveta.test',
    accountHost: 'account.quiveta.test',
    testWebHost: '',
    testAccountHost: '',
  };

  it.each([
    [
      'https://quiveta.go.link/www.quiveta.test/women/shoes?utm=x#top',
      'https://www.quiveta.test/women/shoes',
    ],
    ['https://quiveta.go.link/account.quiveta.test/orders', 'https://account.quiveta.test/orders'],
    ['http://quiveta.go.link/www.quiveta.test/', 'https://www.quiveta.test/'],
  ])('rewrites %s to %s', (link, expected) => {
    expect(AdjustDeeplinkUtil.getAdjustDeeplink(new URL(link), hosts)?.href).toBe(expected);
  });

  it.each(['https://quiveta.go.link/women/shoes', 'https://quiveta.go.link/'])(
    'answers null for %s, whose path names neither host',
    (link) => {
      expect(AdjustDeeplinkUtil.getAdjustDeeplink(new URL(link), hosts)).toBeNull();
    },
  );

  it('answers null when the short-link host is not configured', () => {
    // The path does name the web host, so the null can come only from the empty short-link host.
    const link = new URL('https://quiveta.go.link/www.quiveta.test/women');
    expect(AdjustDeeplinkUtil.getAdjustDeeplink(link, { ...hosts, shortLinkHost: '' })).toBeNull();
  });
});
