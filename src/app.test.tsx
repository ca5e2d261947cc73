// @vitest-environment jsdom
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { App } from './app';
import { Container } from './core/di';
import { createRecordingPlugins } from './core/plugins/platform_plugins';
import { tracedPlugins } from './core/plugins/testing';
import { DeepLinksService, newLinkSubject } from './core/services/deeplinks/deep_links_service';
import { Logger, type LogRecord } from './core/services/reporting/logger';
import { InMemoryKeyValueStore } from './core/plugins/key_value_store';
import { HddRepository } from './features/common/domain/repositories/hdd_repository';
import { HddRepositoryImpl } from './features/common/data/repositories/hdd_repository_impl';

const records: LogRecord[] = [];
Logger.onRecord.subscribe((record) => records.push(record));
afterEach(() => {
  records.length = 0;
});

function renderApp(initialLink: string | null) {
  const plugins = createRecordingPlugins({ initialLink });
  const trace: string[] = [];
  const container = new Container();
  const deepLinks = new DeepLinksService(newLinkSubject(), plugins.adjust);
  const added: string[] = [];
  deepLinks.subject.subscribe((link) => added.push(String(link)));
  container.registerInstance(DeepLinksService.token, deepLinks);
  const view = render(
    <App
      title="Quiveta"
      providers={[]}
      plugins={tracedPlugins(plugins, trace)}
      container={container}
    />,
  );
  return { plugins, trace, added, view };
}

describe('App start', () => {
  it('starts the bug reporter, reports the launch, then hands on the opening link once', async () => {
    const { plugins, trace, added, view } = renderApp('quiveta://m_cart');
    await waitFor(() => expect(added).toEqual(['quiveta://m_cart']));
    expect(trace).toEqual([
      'instabug.init',
      'instabug.setWelcomeMessageMode',
      'adjust.trackEvent',
      'appLinks.getInitialLink',
    ]);
    expect(plugins.instabug.calls.all).toMatchObject([
      { method: 'init', options: { invocationEvents: [], debugLogsLevel: 'error' } },
      { method: 'setWelcomeMessageMode', mode: 'disabled' },
    ]);
    view.rerender(
      <App title="Quiveta" providers={[]} plugins={plugins} container={new Container()} />,
    );
    expect(added).toEqual(['quiveta://m_cart']);
    expect(plugins.adjust.calls.named('trackEvent')).toHaveLength(1);
  });

  it.each([
    ['no link', null, 0],
    ['a malformed link', 'not a link at all', 1],
  ])('with %s the deep-link service receives nothing', async (_label, link, warnings) => {
    const { plugins, added } = renderApp(link);
    await waitFor(() => expect(plugins.appLinks.calls.all).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(added).toEqual([]);
    expect(records.filter((r) => r.level.name === 'WARNING')).toHaveLength(warnings);
  });

  it('titles the document', () => {
    renderApp(null);
    expect(document.title).toBe('Quiveta');
  });
});

describe('App locale', () => {
  it.each([
    ['Arabic', 'ar', 'rtl'],
    ['Japanese', 'ja', 'ltr'],
    ['English', 'en', 'ltr'],
  ])('follows the stored language %s: lang %s, dir %s', async (name, code, dir) => {
    const plugins = createRecordingPlugins();
    const container = new Container();
    const store = new InMemoryKeyValueStore({
      selectedLanguage: JSON.stringify({ name, language_code: code }),
    });
    container.registerInstance(HddRepository, await HddRepositoryImpl.create(store));
    container.registerInstance(
      DeepLinksService.token,
      new DeepLinksService(newLinkSubject(), plugins.adjust),
    );
    render(<App title="Quiveta" providers={[]} plugins={plugins} container={container} />);
    await waitFor(() => expect(document.documentElement.lang).toBe(code));
    expect(document.documentElement.dir).toBe(dir);
  });
});
