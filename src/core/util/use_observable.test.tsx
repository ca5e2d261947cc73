// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { useObservable } from './use_observable';

/**
 * String(value) turns a delivered null into the text "null". React would draw nothing for a bare
 * null, and the tests could not tell it from an empty page.
 */
function Show({ stream }: { stream: Observable<string | null> }) {
  const value = useObservable(stream, 'nothing yet');
  return <p>{String(value)}</p>;
}

describe('useObservable', () => {
  it('shows a replayed value on the first paint and follows later ones, null included', () => {
    const subject = new BehaviorSubject<string | null>('first');
    render(<Show stream={subject} />);
    expect(screen.getByText('first')).toBeInTheDocument();
    // The hook compares against its own marker rather than null, so a delivered null replaces
    // 'first' and is not swapped for the initial text.
    act(() => subject.next(null));
    expect(screen.getByText('null')).toBeInTheDocument();
  });

  it('answers the initial value until a plain stream delivers, and lets go on unmount', () => {
    const subject = new Subject<string | null>();
    const { unmount } = render(<Show stream={subject} />);
    expect(screen.getByText('nothing yet')).toBeInTheDocument();
    act(() => subject.next('later'));
    expect(screen.getByText('later')).toBeInTheDocument();
    unmount();
    // A subject counts as observed while a single subscription remains, so this covers both the
    // hook's short first reading and its lasting subscription.
    expect(subject.observed).toBe(false);
  });

  it('starts over on another stream', () => {
    const first = new BehaviorSubject<string | null>('one');
    const second = new Subject<string | null>();
    const { rerender } = render(<Show stream={first} />);
    // Another stream gives a new store, so 'one' is dropped, and the silent second stream falls
    // back to the initial text.
    rerender(<Show stream={second} />);
    expect(screen.getByText('nothing yet')).toBeInTheDocument();
    act(() => first.next('stale'));
    expect(screen.queryByText('stale')).toBeNull();
  });
});
