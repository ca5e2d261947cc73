// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from './generated/l10n';
import { createRecordingPlugins } from './core/plugins/platform_plugins';
import { defaultStartUpSteps } from './main';

// React's act() would rethrow the error; this root renders as the app's does.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
// Set at module level so that it is in place before any root renders.
actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;

// Removes the `#root` element, which the last test relies on being absent.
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
    // This is the real binding, which looks up `#root` immediately, so the element has to be in
    // the page first.
    const root = defaultStartUpSteps.initializeUiBinding(plugins);
    root.render(<Broken />);
    // `render` returns before the component has run, so the recorded call is polled for.
    await vi.waitFor(() =>
      expect(plugins.crashlytics.calls.named('recordError')).toMatchObject([
        { error: { message: 'render failed' }, reason: 'Uncaught exception', fatal: true },
      ]),
    );
  });

  it('never leaves the root empty: an error no boundary caught shows a failure view whose try again renders the app again', async () => {
    // The assertions below look for English texts, so the locale is loaded before anything
    // renders.
    await S.load('en');
    document.body.innerHTML = '<div id="root"></div>';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    // Reads `broken` at render time, so the same element can fail first and succeed later.
    function SometimesBroken() {
      if (broken) throw new Error('render failed');
      return <h1>Home</h1>;
    }
    const root = defaultStartUpSteps.initializeUiBinding(createRecordingPlugins());
    root.render(<SometimesBroken />);
    // The failure view is rendered from a microtask after the error, hence the waiting query.
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('There was a problem loading the data.');

    // Has to change before the click: trying again renders the same app element, which would
    // otherwise throw again and bring the failure view back instead of the heading.
    broken = false;
    fireEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });

  it('fails the start when the page has no root element', () => {
    // The lookup throws synchronously, before a React root is created.
    expect(() => defaultStartUpSteps.initializeUiBinding(createRecordingPlugins())).toThrow(
      'The page has no #root element',
    );
  });
});
