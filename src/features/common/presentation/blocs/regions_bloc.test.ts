/*
 * Checks the region search on fake timers, so the pause in typing is stepped by hand instead of
 * waited for. The setup feeds the holder a scripted list of answers, counts the loads and reduces
 * the state to region names or to the state's kind. Real timers come back after each test, so a
 * mocked clock does not reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import { region } from '@/features/user/address/testing/address_fakes';
import type { Query$GetRegions$regions } from '../../data/graphql/get_regions.graphql.js';
import { REGION_SEARCH_DEBOUNCE_MS, RegionsBloc, searchRegions } from './regions_bloc';

const ALABAMA = region('AL', 'Alabama');
const ALASKA = region('AK', 'Alaska');
const ARIZONA = region('AZ', 'Arizona');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp(answers: Either<Query$GetRegions$regions[]>[]) {
  let calls = 0;
  const bloc = new RegionsBloc(
    {
      execute: (variables) => {
        expect(variables.countryCode).toBe('US');
        // Answers are used in order and the last one repeats, so a single answer serves any number
        // of loads; an empty list falls back to no regions.
        const answer = answers[Math.min(calls, answers.length - 1)] ?? ok([]);
        calls += 1;
        return Promise.resolve(answer);
      },
    },
    'US',
  );
  const shown = () =>
    bloc.state.kind === 'RegionsStateLoaded'
      ? bloc.state.regions.map((r) => r.name)
      : bloc.state.kind;
  return { bloc, shown, calls: () => calls };
}

describe('searchRegions', () => {
  it.each([
    ['', ['Alabama', 'Alaska', 'Arizona']],
    ['ala', ['Alabama', 'Alaska']],
    [' ALA ', ['Alabama', 'Alaska']],
    ['xyz', []],
  ])('with %j keeps %j in the answer order', (text, names) => {
    expect(searchRegions([ALABAMA, ALASKA, ARIZONA], text).map((r) => r.name)).toEqual(names);
  });
});

describe('RegionsBloc', () => {
  it('loads at once, then once per pause in typing, filtered by the text at that moment', async () => {
    const { bloc, shown, calls } = setUp([ok([ALABAMA, ALASKA, ARIZONA])]);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['Alabama', 'Alaska', 'Arizona']);
    expect(calls()).toBe(1);

    // The steps are 100 ms apart against a pause of 200 ms, so each key restarts the timer before
    // it fires. The count stays at 1 until a full pause follows 'ala'.
    for (const text of ['a', 'al', 'ala']) {
      bloc.controller.setText(text);
      await vi.advanceTimersByTimeAsync(REGION_SEARCH_DEBOUNCE_MS / 2);
    }
    expect(calls()).toBe(1);
    await vi.advanceTimersByTimeAsync(REGION_SEARCH_DEBOUNCE_MS);
    expect(calls()).toBe(2);
    expect(shown()).toEqual(['Alabama', 'Alaska']);

    bloc.clearSearchController();
    await vi.advanceTimersByTimeAsync(REGION_SEARCH_DEBOUNCE_MS);
    expect(shown()).toEqual(['Alabama', 'Alaska', 'Arizona']);
    await bloc.close();
  });

  it('shows a failure, and try again loads from scratch with an empty search', async () => {
    const failure = new ServerFailure([{ message: 'down' }]);
    const { bloc, shown } = setUp([err(failure), ok([ALASKA])]);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toEqual({ kind: 'RegionsStateFailed', failure });
    // Leaves text and a pending timer behind, so the retry has something to clear. Alaska holds no
    // 'x' and would be filtered out if the text survived.
    bloc.controller.setText('x');
    bloc.refresh();
    expect(bloc.controller.text).toBe('');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['Alaska']);
    await bloc.close();
  });

  it('answers nothing and leaves no timer once closed', async () => {
    const { bloc, calls } = setUp([ok([ALASKA])]);
    bloc.controller.setText('a');
    // The first load was already requested by the constructor, so the count stays at 1; closing
    // has to cancel the timer that 'a' started.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(REGION_SEARCH_DEBOUNCE_MS * 2);
    expect(calls()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
