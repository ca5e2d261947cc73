// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingPlugins } from './core/plugins/platform_plugins';
import { defaultStartUpSteps } from './main';

// React's act() would rethrow the error; this root renders as the app's does.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;

afterEach(() => {
  document.body.innerHTML = '';
});

function Broken(): never {
  throw new Error('render failed');
}

describe('the view layer root', () => {
  it('records a render error that no boundary caught as a fatal uncaught exception', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const plugins = createRecordingPlugins();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = defaultStartUpSteps.initializeUiBinding(plugins);
    root.render(<Broken />);
    await vi.waitFor(() =>
      expect(plugins.crashlytics.calls.named('recordError')).toMatchObject([
        { error: { message: 'render failed' }, reason: 'Uncaught exception', fatal: true },
      ]),
    );
  });

  it('fails the start when the page has no root element', () => {
    expect(() => defaultStartUpSteps.initializeUiBinding(createRecordingPlugins())).toThrow(
      'The page has no #root element',
    );
  });
});
