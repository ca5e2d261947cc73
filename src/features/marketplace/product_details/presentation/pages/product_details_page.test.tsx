// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { lazy, Suspense, type ReactNode } from 'react';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@/core/usecases/either';
import { Language } from '@/features/common/domain/entities/language';
import { NewsletterBloc } from '@/features/common/presentation/blocs/newsletter_bloc';
import { SelectedCountryBloc } from '@/features/common/presentation/blocs/selected_country_bloc';
import { UserDefaultSizes } from '@/features/user/default_sizes/domain/entities/user_default_sizes';
import { AddProductToBagBloc } from '@/features/marketplace/common/presentation/blocs/add_product_to_bag_bloc';
import { ProductDetailsBloc, type ProductDetailsDependencies } from '../bloc/product_details_bloc';
import { product, UNITED_STATES } from '../testing';
import { FakeAddBloc, registerFlagsOff } from '../view_testing';
import { ProductDetailsPage } from './product_details_page';

// The page's own parts only: its holders are what is tested here.
vi.mock('../components/product_details_body', () => ({ ProductDetailsViewBody: () => null }));
vi.mock('../components/product_details_app_bar', () => ({ ProductDetailsViewAppBar: () => null }));
vi.mock('../components/product_details_add_to_bag_button', () => ({
  ProductDetailsViewAddToBagButton: () => null,
}));
// The mocks stand in for child components only. This one passes its children through, because the
// whole scroller sits inside the container and returning null would leave none of it rendered.
vi.mock(
  '@/features/marketplace/common/presentation/components/add_to_bag_animation_container',
  () => ({
    AddToBagAnimationContainer: ({ children }: { children: ReactNode }) => children,
  }),
);

/** What the page's product holders did: products asked for and views reported. */
function recordedHolders() {
  const asked: string[] = [];
  const views: unknown[] = [];
  const deps: ProductDetailsDependencies = {
    getProductDetails: {
      // Each call is recorded before the answer, so a second load of the same product would show
      // up as a second id.
      execute: (id: string) => {
        asked.push(id);
        return Promise.resolve(ok(product()));
      },
    },
    getSmartCarousel: {
      execute: () =>
        Promise.resolve(ok({ moreFromBrand: null, moreFromCategory: null, recentlyViewed: null })),
    },
    sendAnalyticEvent: { execute: () => Promise.resolve(ok(null)) },
    trackCustodonEvent: {
      // Every tracked event lands in `views`, whatever its kind, so the length checks below also
      // fail on an unexpected extra event.
      execute: (event: unknown) => {
        views.push(event);
        return Promise.resolve(ok(null));
      },
    },
    logFirebaseAnalyticsEvent: { execute: () => Promise.resolve(ok(null)) },
    analyticsRepository: { trackMixPanelActionEvent: () => Promise.resolve() },
    getSelectedLocales: {
      execute: () => of({ country: UNITED_STATES, language: new Language('English', 'en') }),
    },
    isUserSignedIn: { execute: () => of(false) },
    hdd: {
      userDefaultSizesStream: of(new UserDefaultSizes(null, null, null)),
      departmentStream: of('women'),
    },
  } as unknown as ProductDetailsDependencies;
  // Holds each bloc in the order it was made, including those built by a render that React never
  // commits.
  const made: ProductDetailsBloc[] = [];
  // The page calls `fromContext` itself, so the spy is where the fakes get in. The bloc it returns
  // is a real one, which keeps its own start and close behaviour under test.
  vi.spyOn(ProductDetailsBloc, 'fromContext').mockImplementation((_read, id, preview) => {
    const bloc = new ProductDetailsBloc(deps, id, preview);
    made.push(bloc);
    return bloc;
  });
  return { asked, views, made };
}

/** A view whose module arrives a moment later: the first render beside it is thrown away. */
function lateView() {
  // The promise executor runs synchronously, so `arrive` is already the real resolver when it is
  // returned. The empty function only gives the variable a first value.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // React calls this loader when `Late` is first rendered, and the component suspends until
  // `arrive` has been called.
  const Late = lazy(async () => {
    await arrived;
    return { default: () => null };
  });
  return { Late, arrive };
}

/**
 * Waits 20 ms of real time inside `act`, so that promise answers and the renders they cause are
 * done before a test looks at the results.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  registerFlagsOff();
  vi.spyOn(SelectedCountryBloc, 'create').mockImplementation(
    () => ({ close: () => Promise.resolve() }) as unknown as SelectedCountryBloc,
  );
  vi.spyOn(NewsletterBloc, 'from').mockImplementation(
    () => ({ load: vi.fn(), close: () => Promise.resolve() }) as unknown as NewsletterBloc,
  );
  vi.spyOn(AddProductToBagBloc, 'fromContext').mockImplementation(
    () => new FakeAddBloc() as unknown as AddProductToBagBloc,
  );
});
// Cleanup comes first: it unmounts the page, and so closes its holders, while the spies are still
// in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the product page', () => {
  it.each([
    ['rendered at once', false],
    ['whose first render is thrown away while a view beside it loads', true],
  ])('%s loads its product and reports its view once', async (_label, discarded) => {
    const { asked, views, made } = recordedHolders();
    const { Late, arrive } = lateView();
    // The plain case never renders `Late`, so releasing it early has no effect there.
    if (!discarded) arrive();
    render(
      <Suspense fallback={null}>
        <ProductDetailsPage productVersionId="pv0001" />
        {discarded ? <Late /> : null}
      </Suspense>,
    );
    // In the discarded case `Late` is still pending here. The boundary shows its fallback, and the
    // page rendered beside it is dropped before its layout effect could run.
    await settle();
    // Lets the boundary try again. The page is then rendered from scratch with new holders, and
    // this time it is mounted.
    arrive();
    await settle();
    // React did throw a first page away, with the holders it had made.
    if (discarded) expect(made.length).toBeGreaterThan(1);
    // Two or more blocs may exist by now, yet only the mounted one was started, hence one id and
    // one view.
    expect(asked).toEqual(['pv0001']);
    expect(views).toHaveLength(1);
  });

  it('closes its holders when it goes, and a page opened again reports its own view', async () => {
    const { views, made } = recordedHolders();
    const shown = render(<ProductDetailsPage productVersionId="pv0001" />);
    await settle();
    shown.unmount();
    // The single entry also shows that an ordinary render makes just one product holder.
    expect(made.map((bloc) => bloc.isClosed)).toEqual([true]);
    render(<ProductDetailsPage productVersionId="pv0001" />);
    await settle();
    // The count runs over both openings: one view from the closed page and one from the new page's
    // own bloc.
    expect(views).toHaveLength(2);
  });
});
