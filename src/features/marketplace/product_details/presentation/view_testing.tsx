// The product page's providers around one of its views, for view tests.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Cubit } from '@/core/bloc/cubit';
import { ProvideMany } from '@/core/bloc/provider';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import type { Token } from '@/core/di/token';
import { sl } from '@/core/di';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import { UiHostsProvider } from '@/core/util/view_context';
import { LocalizationsProvider, S } from '@/generated/l10n';
import { ProductWithSize } from '@/features/marketplace/common/domain/entities/product_with_size';
import { AddProductToBagBloc } from '@/features/marketplace/common/presentation/blocs/add_product_to_bag_bloc';
import { AddProductToBagState } from '@/features/marketplace/common/presentation/blocs/add_product_to_bag_state';
import { ProductDetailsAddToBagButtonBloc } from './bloc/product_details_add_to_bag_button_bloc';
import { ProductDetailsBloc } from './bloc/product_details_bloc';
import type { ProductDetailsState } from './bloc/product_details_state';
import { PageScrollerToken, type PageScroller } from './components/product_page_holders';

/** The page's product holder with a state the test sets and its operations recorded. */
export class FakeProductDetailsBloc extends Cubit<ProductDetailsState> {
  /**
   * The spies only record their calls. A test that expects a new state after one of them has to
   * send it with `move`.
   */
  readonly selectVariant = vi.fn();
  readonly hardRefresh = vi.fn(() => Promise.resolve());
  readonly trackProductClick = vi.fn();
  readonly trackShopAllClick = vi.fn();
  move(state: ProductDetailsState) {
    this.emit(state);
  }
}

/** The page's add holder: choosing a size emits it; an add answers what the test says. */
export class FakeAddBloc extends Cubit<AddProductToBagState> {
  /**
   * Read when an add is called, not when the fake is made, so a test can set it any time before
   * the click. Null is the answer until then.
   */
  addAnswer: ProductWithSize | null = null;
  readonly selectProductOption = vi.fn(
    (size: Fragment$SizeFragment, product: Fragment$ProductFragment) => {
      // The state goes out before the method returns, so a listener has the chosen size by the
      // time the caller gets its `ProductWithSize`.
      this.emit(AddProductToBagState.selectedSize(product, size));
      return new ProductWithSize(product.productId, size.sizeId);
    },
  );
  /**
   * Both ways of adding share one answer and leave the state alone; a test that needs the state
   * after an add sends it with `move`.
   */
  readonly addProductToBagProductDetails = vi.fn(() => Promise.resolve(this.addAnswer));
  readonly addProductToBagProduct = vi.fn(() => Promise.resolve(this.addAnswer));
  constructor() {
    super(AddProductToBagState.initial());
  }
  move(state: AddProductToBagState) {
    this.emit(state);
  }
}

/** Recording platform services and every remote flag off, for the views that reach them. */
export function registerFlagsOff(): void {
  // Done before the early return below, so each call installs new recording plugins and no test
  // sees the calls of an earlier one.
  installPlatformPlugins(createRecordingPlugins());
  // The container outlives a single test, so the flags are registered once. A repository that is
  // already there stays, even if it answers differently.
  if (sl.isRegistered(FeatureFlagsRepository)) return;
  sl.registerInstance(FeatureFlagsRepository, {
    getBoolValue: () => false,
    getStringValue: () => '',
  } as unknown as FeatureFlagsRepository);
}

/**
 * Renders one view with the holders it would find on the page. The product state is the caller's,
 * the button holder is a real one, and the other holders are fakes. The newsletter and selected
 * country holders of the real page aren't provided here.
 */
export async function renderOnPage(
  view: ReactNode,
  state: ProductDetailsState,
  { locale = 'en' }: { locale?: string } = {},
) {
  registerFlagsOff();
  // The texts have to be loaded before the first render, so that the view finds its messages in
  // the chosen locale straight away.
  await act(async () => {
    await S.load(locale);
  });
  const details = new FakeProductDetailsBloc(state);
  const addToBag = new FakeAddBloc();
  const button = new ProductDetailsAddToBagButtonBloc();
  const scrollToTop = vi.fn();
  // There is no scrolling element around the view, so `element` is null and a request to scroll is
  // only recorded.
  const scroller: PageScroller = { element: null, scrollToTop };
  // Has just the router members used by these views, hence the cast below. A push resolves at once
  // with undefined, like a route closed without a result.
  const router = {
    push: vi.fn((_route: unknown) => Promise.resolve<unknown>(undefined)),
    maybePop: vi.fn(),
    // The page on top of its stack; a test moves it to say the page has gone.
    activeEntry: { key: 'page' } as unknown,
  };
  const entries: (readonly [Token<unknown>, unknown])[] = [
    [ProductDetailsBloc.token, details],
    [AddProductToBagBloc.token, addToBag],
    [ProductDetailsAddToBagButtonBloc.token, button],
    [PageScrollerToken, scroller],
  ];
  const result = render(
    <LocalizationsProvider locale={locale}>
      <RouterContext.Provider value={router as unknown as RoutingController}>
        <UiHostsProvider>
          <ProvideMany entries={entries}>{view}</ProvideMany>
        </UiHostsProvider>
      </RouterContext.Provider>
    </LocalizationsProvider>,
  );
  // The fakes and spies come back next to the render queries, so a test can move a state and then
  // check both the screen and the calls. State moves after this point belong inside `act`.
  return { ...result, details, addToBag, button, scrollToTop, router };
}
