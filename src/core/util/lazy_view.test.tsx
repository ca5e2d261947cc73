// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { LoadBoundary, LoadFailureView, lazyView, type ViewModule } from './lazy_view';
import { reloadForNewDeployment } from './module_load';
import { SnackBarMessenger } from './snack_bar_messenger';

// The rest of the module stays real, because LoadBoundary tests errors with instanceof
// ModuleLoadError. Only the page reload becomes a spy, which reports false.
vi.mock('./module_load', async (original) => ({
  ...(await original<object>()),
  reloadForNewDeployment: vi.fn(() => false),
}));

// The snack bar's own module is what fails to load here.
const snackBarModule = vi.hoisted(() => ({ fails: false }));
// The factory runs when the module is first imported, so the flag has to be set before that
// import. vi.mock is hoisted above ordinary declarations, which is why the flag comes from
// vi.hoisted.
vi.mock('./snack_bar_content', async (original) => {
  if (snackBarModule.fails) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

// No localization provider is rendered here, so the English messages must be loaded before a text
// such as "Try again" can be found.
beforeAll(() => S.load('en'));

// mockClear forgets the recorded calls but keeps the implementation, so the call counts of each
// test start from zero.
afterEach(() => {
  vi.mocked(reloadForNewDeployment).mockClear();
  snackBarModule.fails = false;
});

/** Runs a step and lets the loads it starts settle, inside act(). */
async function settle(step: () => unknown): Promise<void> {
  await act(async () => {
    step();
    // A load settles through a chain of promises (the loader, the catch in lazyView, React's own
    // handlers), so one microtask turn would not be enough.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A loader whose answers the test gives in turn. */
function scriptedLoader(answers: readonly ('fail' | 'load')[]) {
  let call = 0;
  return vi.fn((): Promise<ViewModule<{ name: string }>> => {
    // Answers are used up in order, one per call; calls past the end of the list load
    // successfully.
    const answer = answers[call++] ?? 'load';
    return answer === 'fail'
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ default: Greeting });
  });
}

async function renderLazy(answers: readonly ('fail' | 'load')[]) {
  const load = scriptedLoader(answers);
  // lazyView keeps its failed flag and current lazy component in a closure, so each test needs a
  // view of its own.
  const View = lazyView('Greeting', load);
  await settle(() =>
    render(
      <main>
        <p>The rest of the app</p>
        <LoadBoundary
          onRetry={() => View.retry()}
          fallback={(tryAgain) => <LoadFailureView onTryAgain={tryAgain} />}
        >
          <Suspense fallback={<p>Loading</p>}>
            <View name="Ada" />
          </Suspense>
        </LoadBoundary>
      </main>,
    ),
  );
  return load;
}

describe('a view in its own module', () => {
  it('that fails to load shows the failure view in its place, and try again loads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = await renderLazy(['fail', 'load']);
    expect(await screen.findByRole('alert')).toHaveTextContent('Try again');
    expect(screen.getByText('The rest of the app')).toBeInTheDocument();

    // The click runs View.retry first, which swaps in a fresh lazy component, and then clears the
    // boundary's error; the render that follows calls the loader a second time.
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(reloadForNewDeployment).not.toHaveBeenCalled();
  });

  it('that fails again after try again asks for the page to be reloaded (a new deployment)', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderLazy(['fail', 'fail']);
    await screen.findByRole('alert');
    // The boundary's retried state is still false at the first failure, so a ModuleLoadError alone
    // does not ask for a reload.
    expect(reloadForNewDeployment).not.toHaveBeenCalled();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await vi.waitFor(() => expect(reloadForNewDeployment).toHaveBeenCalledTimes(1));
    // The mocked reload leaves the page in place, so the failure view is what remains after the
    // second failure.
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('that loaded is shown without loading again', async () => {
    const load = await renderLazy(['load']);
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the snack bar host', () => {
  it('still says the message when the snack bar module cannot load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    snackBarModule.fails = true;
    const { SnackBarView } = await import('./snack_bar_view');
    const messenger = new SnackBarMessenger();
    const pressed = vi.fn();
    render(<SnackBarView messenger={messenger} />);
    // The duration of 60 seconds far outlasts the test, so the bar's absence at the end is due to
    // the pressed action and not to a timeout.
    messenger.showSnackBar({
      content: "We've had a problem, please try again",
      backgroundColor: '#000',
      textColor: '#fff',
      durationMs: 60_000,
      action: { label: 'Sign in', onPressed: pressed },
    });
    const snackBar = await screen.findByTestId('snack-bar');
    expect(screen.getByRole('status')).toContainElement(snackBar);
    expect(snackBar).toHaveTextContent("We've had a problem, please try again");
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
