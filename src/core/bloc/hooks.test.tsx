// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { token } from '@/core/di/token';
import { Cubit } from './cubit';
import { useBlocListener, useBlocSelector, useBlocState } from './hooks';
import { BlocProvider, Provide, useMaybeRepository, useRepository } from './provider';

interface Basket {
  readonly count: number;
  readonly note: string;
}

/**
 * Both setters spread the current state and replace one field, so a test can produce a new state
 * object whose count is unchanged. The selector and listener tests below depend on that.
 */
class BasketCubit extends Cubit<Basket> {
  constructor() {
    super({ count: 0, note: '' });
  }
  setCount(count: number): void {
    this.safeEmit({ ...this.state, count });
  }
  setNote(note: string): void {
    this.safeEmit({ ...this.state, note });
  }
}

const BasketCubitToken = token<BasketCubit>('BasketCubit');
const Greeting = token<string>('Greeting');

describe('state-holder hooks', () => {
  it('renders the current state and follows later ones', () => {
    const cubit = new BasketCubit();
    function View() {
      const { count } = useBlocState(cubit);
      return <p>count {count}</p>;
    }
    render(<View />);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    // The emit happens outside React, so act is what flushes the resulting re-render before the
    // next line reads the DOM.
    act(() => cubit.setCount(3));
    expect(screen.getByText('count 3')).toBeInTheDocument();
  });

  it('re-renders a selector view only when its part changes', () => {
    const cubit = new BasketCubit();
    const renders = vi.fn();
    function Count() {
      // The inline selector is a new function on each render and returns a new object on each
      // call, so identity checks would see a change every time. What holds the view still is
      // valueEquals: after a note change { value: 0 } equals the cached { value: 0 }, the cached
      // object is returned, and React finds the same snapshot.
      const count = useBlocSelector(cubit, (s) => ({ value: s.count }));
      renders();
      return <p>selected {count.value}</p>;
    }
    render(<Count />);
    act(() => cubit.setNote('gift'));
    act(() => cubit.setNote('gift wrap'));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => cubit.setCount(1));
    expect(screen.getByText('selected 1')).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('asks a new selector again when a prop changes while the state stays', () => {
    const cubit = new BasketCubit();
    // With the state fixed at 'abc', the first render selects 'a' at 0 and the second must select
    // 'c' at 2. A cache keyed by state alone would go on answering 'a'.
    cubit.setNote('abc');
    function Letter({ at }: { at: number }) {
      const letter = useBlocSelector(cubit, (s) => s.note.charAt(at));
      return <p>letter {letter}</p>;
    }
    const view = render(<Letter at={0} />);
    view.rerender(<Letter at={2} />);
    expect(screen.getByText('letter c')).toBeInTheDocument();
  });

  it('calls a listener for new states only, filtered by listenWhen', () => {
    const cubit = new BasketCubit();
    // Set before mounting, so 5 is the listener's starting point and not a state it should hear
    // about.
    cubit.setCount(5);
    const listener = vi.fn();
    function Listener() {
      useBlocListener(cubit, listener, (previous, current) => previous.count !== current.count);
      return null;
    }
    render(<Listener />);
    expect(listener).not.toHaveBeenCalled();
    // The filter compares 5 with 5 and drops this state, yet the hook still moves its previous
    // state forward. The next one compares 5 with 6 and passes, carrying the note along.
    act(() => cubit.setNote('x'));
    act(() => cubit.setCount(6));
    expect(listener.mock.calls).toEqual([[{ count: 6, note: 'x' }]]);
  });
});

describe('providers', () => {
  it('hands what an ancestor provided to a descendant and null or an error when none did', () => {
    function Reader() {
      return <p>{useRepository(Greeting)}</p>;
    }
    function MaybeReader() {
      return <p>{useMaybeRepository(Greeting) ?? 'nothing'}</p>;
    }
    render(
      <Provide token={Greeting} value="hello">
        <Reader />
      </Provide>,
    );
    expect(screen.getByText('hello')).toBeInTheDocument();
    render(<MaybeReader />);
    expect(screen.getByText('nothing')).toBeInTheDocument();
    // React reports render errors on console.error, so the expected throw would otherwise clutter
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('No provider for Greeting');
  });

  it('creates a state holder once and closes it when its subtree goes away', () => {
    // Keeps the holder reachable from outside the tree, for counting creations and for checking it
    // after the unmount.
    const created: BasketCubit[] = [];
    function Child() {
      const cubit = useRepository(BasketCubitToken);
      const [, rerender] = useState(0);
      return (
        <button type="button" onClick={() => rerender((n) => n + 1)}>
          {cubit.state.count}
        </button>
      );
    }
    const view = render(
      <BlocProvider
        token={BasketCubitToken}
        create={() => {
          const cubit = new BasketCubit();
          created.push(cubit);
          return cubit;
        }}
      >
        <Child />
      </BlocProvider>,
    );
    act(() => screen.getByRole('button').click());
    expect(created).toHaveLength(1);
    view.unmount();
    // The provider's cleanup does not await close(), so the holder has to count as closed as soon
    // as unmount returns.
    expect(created[0]?.isClosed).toBe(true);
  });
});
