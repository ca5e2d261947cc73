// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { searchProductJson } from '@/core/codegen/testing/sample_json';
import { ServerFailure } from '@/core/error/failures';
import { RouterContext } from '@/core/router/router_context';
import { ProductDetailsRoute } from '@/core/router/routes';
import type { RoutingController } from '@/core/router/stack_router';
import { UiHostsProvider } from '@/core/util/view_context';
import { err, ok, type Either } from '@/core/usecases/either';
import { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { renderInSheet } from '@/features/common/presentation/components/kit_test_support';
import { Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels } from '../../data/graphql/you_might_also_like_smart_carousel_query.graphql.js';
import { SimilarItemsBottomSheetBloc } from '../bloc/similar_items_bottom_sheet_bloc';
import { UNITED_STATES } from '../testing';
import { registerFlagsOff } from '../view_testing';
import SimilarItemsBottomSheet from './similar_items_bottom_sheet';

// Unmounts the sheet after each test, so that its cards and spinner are not found by the next one.
afterEach(cleanup);

type Answer = Either<Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels>;

/**
 * Builds an answer from product ids; called without any, it gives a successful answer with an
 * empty list, which the sheet has to treat like a failure.
 */
const carousels = (...ids: string[]) =>
  Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels.fromJson({
    moreFromCategory: ids.map((id) => searchProductJson(id)),
    __typename: 'SmartCarousels',
  });

/** The sheet over a holder whose answers the test releases one by one. */
async function openSheet() {
  registerFlagsOff();
  // Each request leaves its resolver here, oldest first. A request stays open until the test
  // answers it, which makes the spinner state observable for as long as needed.
  const pending: ((answer: Answer) => void)[] = [];
  const execute = vi.fn(() => new Promise<Answer>((resolve) => pending.push(resolve)));
  // A `BehaviorSubject` hands its current value to a new subscriber at once, so the bloc doesn't
  // have to wait for a locale.
  const locales = new BehaviorSubject(new SelectedLocales(UNITED_STATES, null as never));
  // The real bloc runs with only its two use cases replaced, so these tests cover the sheet and
  // its holder together.
  const bloc = new SimilarItemsBottomSheetBloc(
    { getYMALSmartCarousel: { execute }, getSelectedLocales: { execute: () => locales } },
    'pv-1',
    '2',
  );
  // The unused parameter gives the recorded calls a typed first argument, which the tap test reads
  // back.
  const router = { push: vi.fn((_route: unknown) => Promise.resolve(undefined)) };
  const view = await renderInSheet(
    <RouterContext.Provider value={router as unknown as RoutingController}>
      <UiHostsProvider>
        <SimilarItemsBottomSheet productVersionId="pv-1" departmentId="2" bloc={bloc} />
      </UiHostsProvider>
    </RouterContext.Provider>,
  );
  const answer = async (value: Answer) => {
    await act(async () => {
      // Releases the oldest open request; with none open it does nothing. The extra microtask lets
      // code awaiting the answer continue inside `act`, so the view is updated before the next
      // assertion.
      pending.shift()?.(value);
      await Promise.resolve();
    });
  };
  return { ...view, bloc, execute, router, answer };
}

/**
 * Returns null when the sheet is there without a spinner, but throws if the sheet itself is
 * missing, so a null result can't come from an absent sheet.
 */
const spinner = () =>
  screen.getByTestId('similarItemsBottomSheet').querySelector('[aria-busy="true"]');

describe('the similar-items sheet', () => {
  it('shows a spinner, then the products under its title; a tap closes it and opens the product', async () => {
    const { answer, close, setTitle, router } = await openSheet();
    expect(spinner()).not.toBeNull();
    await answer(ok(carousels('p-1', 'p-2')));
    expect(spinner()).toBeNull();
    expect(setTitle).toHaveBeenCalledWith('You might also like');
    const cards = screen.getAllByTestId('smartCarouselItem');
    expect(cards).toHaveLength(2);
    // The second card is tapped so that a sheet opening the first product regardless would fail:
    // 'p-2' must arrive in the route as 'pv-p-2'.
    fireEvent.click(cards[1]!);
    expect(close).toHaveBeenCalled();
    const pushed = router.push.mock.calls[0]?.[0];
    expect(pushed).toBeInstanceOf(ProductDetailsRoute);
    expect((pushed as ProductDetailsRoute).args?.productVersionId).toBe('pv-p-2');
  });

  // Both answers must lead to the same view: a success without products leaves the shopper with as
  // little to see as an error.
  it.each([
    ['an empty answer', ok(carousels())],
    ['a failed answer', err(new ServerFailure())],
  ])(
    'for %s shows the failure view, whose try again shows the spinner and asks again',
    async (_, failing) => {
      const { answer, execute } = await openSheet();
      await answer(failing);
      expect(screen.queryAllByTestId('smartCarouselItem')).toHaveLength(0);
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(spinner()).not.toBeNull();
      // One request came from opening the sheet, the second from "Try again".
      expect(execute).toHaveBeenCalledTimes(2);
      // The first resolver has already been taken from the queue, so this answer belongs to the
      // retry; its single product replaces the failure view.
      await answer(ok(carousels('p-3')));
      expect(screen.getAllByTestId('smartCarouselItem')).toHaveLength(1);
    },
  );

  it('ends its holder when the sheet goes away', async () => {
    // The bloc was created by the test and passed in as a prop, yet the sheet closes it on
    // unmount. A bloc given to the sheet therefore can't be used again afterwards.
    const { bloc, unmount } = await openSheet();
    unmount();
    expect(bloc.isClosed).toBe(true);
  });
});
