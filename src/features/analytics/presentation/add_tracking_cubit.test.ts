/*
 * Runs AddTrackingCubit against small in-memory fakes and checks three things: the states it
 * emits, the answers it writes and how often attribution is started. The cubit helper builds the
 * holder and its fakes around one country code, with switches for an earlier answer, a failing
 * write and a failing start. Since states are compared as text, an expectation shows both the kind
 * and the answer it carries.
 */
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Country, DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import { ENGLISH } from '@/features/common/domain/entities/language';
import { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { AddTrackingCubit, AddTrackingState } from './add_tracking_cubit';

const countryOf = (code: string) => new Country(code, code, code, 'EUR', true, '', 1, true);

function cubit(
  code: string,
  options: { stored?: boolean | null; failWrite?: boolean; failStart?: boolean } = {},
) {
  // Only null or undefined falls back here, so a stored false stays an earlier answer and is not
  // mistaken for none.
  let stored = options.stored ?? null;
  const writes: boolean[] = [];
  let starts = 0;
  const hdd = {
    getAddTracking: () => stored,
    setAddTracking: (value: boolean) => {
      // The rejection comes before the push, so a failed write leaves both writes and stored
      // untouched.
      if (options.failWrite) return Promise.reject(new Error('disk full'));
      writes.push(value);
      stored = value;
      return Promise.resolve();
    },
  };
  const locales = {
    // The observable answers once and synchronously, which is all firstValueFrom needs.
    execute: () =>
      of(new SelectedLocales(code === 'US' ? DEFAULT_COUNTRY : countryOf(code), ENGLISH)),
  };
  const holder = new AddTrackingCubit(hdd, locales, () => {
    starts += 1;
    return options.failStart ? Promise.reject(new Error('no SDK')) : Promise.resolve();
  });
  const states: string[] = [];
  // Subscribing records nothing by itself: the expected lists start with loading, not with
  // initial.
  holder.subscribe((state) => states.push(AddTrackingState.toText(state)));
  return { holder, states, writes, starts: () => starts };
}

describe('AddTrackingCubit', () => {
  it.each(['DE', 'CH', 'NO', 'IS', 'LI', 'AT'])(
    'asks a first-time shopper in %s and stores nothing yet',
    async (code) => {
      const { holder, states, writes } = cubit(code);
      await holder.onWelcomePageContinuePress();
      expect(states).toEqual([
        'AddTrackingState.loading()',
        'AddTrackingState.presentAddTrackingDialog()',
      ]);
      expect(writes).toEqual([]);
    },
  );

  // The lower-case 'de' is not found among the asked countries because the lookup is
  // case-sensitive, so it is handled like US and GB.
  it.each(['US', 'GB', 'de'])(
    'records consent without asking in %s and starts attribution',
    async (code) => {
      const { holder, states, writes, starts } = cubit(code);
      await holder.onWelcomePageContinuePress();
      // The press and confirmTracking both emit loading, yet one entry is expected: a state equal
      // to the current one does not reach subscribers.
      expect(states).toEqual([
        'AddTrackingState.loading()',
        'AddTrackingState.addTrackingSaved(value: true)',
      ]);
      expect([writes, starts()]).toEqual([[true], 1]);
    },
  );

  it.each([true, false])('reports an earlier answer %s and asks nothing', async (value) => {
    const { holder, states, writes } = cubit('DE', { stored: value });
    await holder.onWelcomePageContinuePress();
    expect(states.at(-1)).toBe(`AddTrackingState.previouslySelected(value: ${value})`);
    expect(writes).toEqual([]);
  });

  it('stores a refusal without starting attribution', async () => {
    const { holder, states, writes, starts } = cubit('DE');
    await holder.cancelTracking();
    expect(states.at(-1)).toBe('AddTrackingState.addTrackingSaved(value: false)');
    expect([writes, starts()]).toEqual([[false], 0]);
  });

  it.each([
    ['confirmTracking', (h: AddTrackingCubit) => h.confirmTracking()],
    ['cancelTracking', (h: AddTrackingCubit) => h.cancelTracking()],
  ])('after a failed write in %s goes back to initial, ready for another tap', async (_, act) => {
    const { holder, states, starts } = cubit('DE', { failWrite: true });
    await act(holder);
    expect(states).toEqual(['AddTrackingState.loading()', 'AddTrackingState.initial()']);
    expect(starts()).toBe(0);
  });

  it('ends saved when attribution cannot start after the answer was stored', async () => {
    const { holder, states, writes } = cubit('DE', { failStart: true });
    await holder.confirmTracking();
    expect(states.at(-1)).toBe('AddTrackingState.addTrackingSaved(value: true)');
    expect(writes).toEqual([true]);
  });
});
