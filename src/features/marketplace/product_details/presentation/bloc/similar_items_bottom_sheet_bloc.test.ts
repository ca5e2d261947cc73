/*
 * Tests the similar-items holder against scripted answers instead of a server. `setUp` builds the
 * holder with a fake query that records its variables and a locale stream the test can push to.
 * The cases cover a successful load, both kinds of failure followed by a retry, and a change of
 * country before and after closing.
 */
import { BehaviorSubject, firstValueFrom, filter } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels,
  type Variables$Query$YouMightAlsoLikeSmartCarouselQuery,
} from '../../data/graphql/you_might_also_like_smart_carousel_query.graphql.js';
import { searchProductJson } from '@/core/codegen/testing/sample_json';
import { ClientFailure, ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { JAPAN, UNITED_STATES } from '../testing';
import {
  EMPTY_SMART_CAROUSEL,
  SimilarItemsBottomSheetBloc,
  type SimilarItemsBottomSheetState,
} from './similar_items_bottom_sheet_bloc';

/**
 * Builds an answer with products `p-0`, `p-1` and so on; a count of 0 gives the empty list that
 * the holder treats as a failure.
 */
const answer = (count: number) =>
  Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels.fromJson({
    moreFromCategory: Array.from({ length: count }, (_, i) => searchProductJson(`p-${i}`)),
    __typename: 'SmartCarousels',
  });

function setUp(answers: Either<Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels>[]) {
  // The language may be null here because the holder reads only the country.
  const locales = new BehaviorSubject(new SelectedLocales(UNITED_STATES, null as never));
  const asked: Variables$Query$YouMightAlsoLikeSmartCarouselQuery[] = [];
  const execute = vi.fn((variables: Variables$Query$YouMightAlsoLikeSmartCarouselQuery) => {
    asked.push(variables);
    return Promise.resolve(answers.shift() ?? answers.at(-1)!);
  });
  const bloc = new SimilarItemsBottomSheetBloc(
    { getYMALSmartCarousel: { execute }, getSelectedLocales: { execute: () => locales } },
    'pv-1',
    '2',
  );
  // The state holder's stream gives the states after the current one.
  const settled = (kind: SimilarItemsBottomSheetState['kind']) =>
    bloc.state.kind === kind
      ? Promise.resolve(bloc.state)
      : firstValueFrom(bloc.stream.pipe(filter((s) => s.kind === kind)));
  return { bloc, asked, locales, settled };
}

describe('the similar-items sheet holder', () => {
  it('starts loading and shows the products it is answered', async () => {
    const { bloc, asked, settled } = setUp([ok(answer(2))]);
    // The answer comes through a promise, so right after construction the state is still the
    // initial one.
    expect(bloc.state.kind).toBe('loading');
    const state = await settled('loaded');
    // With the wrong kind the expression is `false`, which has no length, so the check fails
    // instead of passing unnoticed.
    expect(state.kind === 'loaded' && state.smartCarousels.moreFromCategory).toHaveLength(2);
    expect(asked[0]?.toJson()).toMatchObject({
      countryCode: 'US',
      billingCurrency: 'USD',
      departmentId: '2',
      productVersionId: 'pv-1',
    });
    await bloc.close();
  });

  it.each([
    ['an empty answer', ok(answer(0)), ClientFailure],
    ['a failed one', err(new ServerFailure()), ServerFailure],
  ])('shows the failure for %s, and asks again on try again', async (_, first, kind) => {
    // The first answer fails and the second holds one product, so only a real second request can
    // lead to `loaded`.
    const { bloc, asked, settled } = setUp([first, ok(answer(1))]);
    const failed = await settled('error');
    expect(failed.kind === 'error' && failed.failure).toBeInstanceOf(kind);
    // The empty case is recognised by the constant inside its `ClientFailure`; the server's
    // failure is passed on unchanged.
    if (kind === ClientFailure) {
      expect(failed.kind === 'error' && (failed.failure as ClientFailure).error).toBe(
        EMPTY_SMART_CAROUSEL,
      );
    }
    const seen: string[] = [];
    // Subscribed before the refresh, since the stream does not replay the loading state that the
    // refresh emits immediately.
    bloc.stream.subscribe((s) => seen.push(s.kind));
    await bloc.hardRefresh();
    await settled('loaded');
    expect(seen).toContain('loading');
    expect(asked).toHaveLength(2);
    await bloc.close();
  });

  it("asks again in the new country's currency when the shipping country changes", async () => {
    const { bloc, asked, locales, settled } = setUp([ok(answer(1))]);
    await settled('loaded');
    locales.next(new SelectedLocales(JAPAN, null as never));
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]?.toJson()).toMatchObject({ countryCode: 'JP', billingCurrency: 'JPY' });
    await bloc.close();
    // The holder has dropped its subscription by now, so a new country must not add a third
    // request.
    locales.next(new SelectedLocales(UNITED_STATES, null as never));
    expect(asked).toHaveLength(2);
  });
});
