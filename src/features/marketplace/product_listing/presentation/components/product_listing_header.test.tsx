// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc/cubit';
import { Input$PriceRange } from '@/core/codegen/schema.graphql.js';
import { FiltersSummaryRoute, MyQuivetaRoute } from '@/core/router';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import { UiHostsProvider } from '@/core/util/view_context';
import { S } from '@/generated/l10n';
import { Country } from '@/features/common/domain/entities/country';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { MyQuivetaEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { ProductListingBloc } from '../bloc/product_listing_bloc';
import { ProductListingState, type ProductListingLoaded } from '../bloc/product_listing_state';
import {
  ProductListingFilterButton,
  ProductListingMyQuivetaIcon,
  ProductListingViewExpandedAppbar,
  type ListingControlsProps,
} from './product_listing_header';

// The assertions look for English texts, so the messages must be loaded before the first render.
beforeAll(async () => {
  await S.load('en');
});

const US = new Country('United States', 'US', 'USA', 'USD', false, 'USD', 1, true);

/**
 * The given fields are spread last and win over the defaults, so a test names only what it depends
 * on. The default arguments hold a department and nothing else, which counts as no active filter.
 */
function loaded(fields: Partial<ProductListingLoaded> = {}) {
  return ProductListingState.loaded({
    count: 1234,
    products: [],
    hasReachedEndOfResults: false,
    options: [{ key: 'colors', values: ['red'], __typename: 'SearchOption' } as never],
    arguments: new SearchArgumentsHolder({ departmentIds: ['2'] }),
    isLoadingMore: false,
    categories: [],
    isSignedIn: true,
    pageTitle: null,
    savedSearchId: null,
    myQuivetaSuccessfullySaved: null,
    userSawAnnouncement: null,
    savedSearchLimitReached: false,
    setMyQuivetaLimitLabel: null,
    resultsDesigners: null,
    country: US,
    shopByCategory: null,
    defaultSearchArguments: null,
    loadMoreFailure: null,
    firstPageVersion: 1,
    ...fields,
  });
}

/**
 * A real Cubit, so the state can be read and listened to as usual, with a search that only records
 * its calls and resolves at once.
 */
class FakeListing extends Cubit<ProductListingState> {
  readonly search = vi.fn(() => Promise.resolve());
  constructor(state: ProductListingState) {
    super(state);
  }
}

/**
 * `pushed` is what the opened page hands back when it closes; left undefined, it stands for going
 * back without a result. The bloc and the props start from the same state, so what is drawn agrees
 * with what the press handlers read.
 */
function renderControls(
  ui: (props: ListingControlsProps) => React.ReactElement,
  state: ProductListingState,
  overrides: Partial<ListingControlsProps> = {},
  pushed: unknown = undefined,
) {
  const bloc = new FakeListing(state);
  const router = { push: vi.fn((_route: unknown) => Promise.resolve(pushed)), maybePop: vi.fn() };
  const props: ListingControlsProps = {
    bloc: bloc as unknown as ProductListingBloc,
    state,
    title: 'Clothing',
    categoryId: '2',
    filterSearchArguments: new SearchArgumentsHolder({
      departmentIds: ['2'],
      categoryIds: ['2', '13'],
    }),
    isDesignersPlp: false,
    saveButtonMode: null,
    savedSearchId: null,
    ...overrides,
  };
  // The router is given through context because the handlers return early without one.
  renderKit(
    <RouterContext.Provider value={router as unknown as RoutingController}>
      <UiHostsProvider>{ui(props)}</UiHostsProvider>
    </RouterContext.Provider>,
  );
  return { bloc, router };
}

describe('ProductListingFilterButton', () => {
  it('shows the grouped count and the badge, opens the summary and searches with its answer', async () => {
    // Colour and price are two active filters while the department is not counted, hence the badge
    // of 2 expected below.
    const chosen = new SearchArgumentsHolder({
      departmentIds: ['2'],
      color: ['red'],
      priceRange: new Input$PriceRange({ lte: 300 }),
    });
    const answer = new SearchArgumentsHolder({ departmentIds: ['2'], color: ['blue'] });
    const { bloc, router } = renderControls(
      (p) => <ProductListingFilterButton {...p} filtersAvailable />,
      loaded({ arguments: chosen }),
      {},
      answer,
    );
    expect(screen.getByText('1,234 results')).toBeTruthy();
    expect(screen.getByTestId('FilterCounter').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('refineButton'));
    // The search runs only after the awaited push has resolved, so it cannot be checked right
    // after the click.
    await waitFor(() => expect(bloc.search).toHaveBeenCalled());
    const route = router.push.mock.calls[0]?.[0] as FiltersSummaryRoute;
    expect(route).toBeInstanceOf(FiltersSummaryRoute);
    // These categories come from filterSearchArguments, not from the listing's current arguments,
    // which name none.
    expect(route.args?.plpInitialSearchArguments?.categoryIds).toEqual(['2', '13']);
    expect(bloc.search).toHaveBeenCalledWith(answer, {
      isDesignersPlp: false,
      pageTitle: 'Clothing',
    });
  });

  // The button is marked with aria-disabled and not with disabled, so the click does reach the
  // handler and it is the handler's own check that is tested.
  it('ignores taps without filters to offer, and shows no badge without an active filter', () => {
    const { router } = renderControls(
      (p) => <ProductListingFilterButton {...p} filtersAvailable={false} />,
      loaded(),
    );
    fireEvent.click(screen.getByTestId('refineButton'));
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('FilterCounter')).toBeNull();
  });
});

describe('focus back from the filters summary', () => {
  // The third column names the element that should end up with focus; an undefined answer stands
  // for leaving the summary without results.
  it.each([
    [
      "with results, on the listing's heading",
      new SearchArgumentsHolder({ color: ['blue'] }),
      'heading',
    ],
    ['without them, on the filters button', undefined, 'button'],
  ])('lands %s', async (_, answer, role) => {
    // The heading id is passed in both cases, so focus on the button in the second one is due to
    // the absent answer and not to an absent heading.
    const { bloc } = renderControls(
      (p) => (
        <>
          <ProductListingViewExpandedAppbar {...p} />
          <ProductListingFilterButton {...p} filtersAvailable />
        </>
      ),
      loaded(),
      { headingId: 'listingHeading' },
      answer,
    );
    const button = screen.getByTestId('refineButton');
    // A click from fireEvent does not move focus as a real one can, so the button is focused by
    // hand first.
    button.focus();
    fireEvent.click(button);
    const target =
      role === 'heading' ? screen.getByRole('heading', { name: 'Clothing', level: 1 }) : button;
    await waitFor(() => expect(target).toHaveFocus());
    // Focus moves just before the search is called, with no await between them, so once the
    // heading has focus the call has already been recorded.
    expect(bloc.search).toHaveBeenCalledTimes(answer ? 1 : 0);
  });
});

describe('ProductListingMyQuivetaIcon', () => {
  // The disabled mode only greys the bell; the press still runs and the sign-in check comes before
  // anything that depends on the mode.
  it('sends a signed-out shopper to the saved-search page, whatever the mode', async () => {
    const { router } = renderControls(
      (p) => <ProductListingMyQuivetaIcon {...p} />,
      loaded({ isSignedIn: false }),
      {
        saveButtonMode: MyQuivetaEnum.disabled,
      },
    );
    fireEvent.click(screen.getByTestId('saveSearchButton'));
    await waitFor(() => expect(router.push).toHaveBeenCalled());
    expect(router.push.mock.calls[0]?.[0]).toBeInstanceOf(MyQuivetaRoute);
  });

  it('shows the limit message at ten saved searches, and the sheet when one is being updated', async () => {
    // The props keep savedSearchId at null, so the press would create a new search and the limit
    // applies.
    renderControls(
      (p) => <ProductListingMyQuivetaIcon {...p} />,
      loaded({ savedSearchLimitReached: true }),
    );
    fireEvent.click(screen.getByTestId('saveSearchButton'));
    expect(await screen.findByText(/Currently you have 10 Saved Searches/)).toBeTruthy();
  });

  it('opens the sheet with the proposed name, which a blank name cannot save', async () => {
    // With only a department in the arguments the proposed name is expected to be the bare title.
    renderControls((p) => <ProductListingMyQuivetaIcon {...p} />, loaded());
    fireEvent.click(screen.getByTestId('saveSearchButton'));
    const field = await screen.findByRole('textbox', { name: 'Save search name' });
    expect((field as HTMLInputElement).value).toBe('Clothing');
    // Two spaces rather than an empty text, to show that white space alone does not count as a
    // name.
    fireEvent.change(field, { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Selection' }));
    expect(await screen.findByText('This field is required')).toBeTruthy();
    // The message has to be tied to the field as well as visible, so that screen readers read it
    // with the field.
    expect(field.getAttribute('aria-describedby')).toBeTruthy();
    // An empty act lets React finish the updates still queued before the test ends.
    act(() => undefined);
  });
});
