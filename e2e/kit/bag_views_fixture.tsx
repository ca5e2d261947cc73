// The add-to-bag overlay, its confirmation and the designers' A–Z list on a page of their own,
// for the end-to-end tests; never part of the app's build.
import { useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import { productJson } from '@/core/codegen/testing/sample_json';
import { ServerFailure } from '@/core/error/failures';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import { err, ok, type Either } from '@/core/usecases/either';
import { sortBrandsAlphabetical } from '@/core/util/sort_utils';
import { UiHostsProvider, useViewContext } from '@/core/util/view_context';
import { LocalizationsProvider } from '@/generated/l10n';
import { SecondaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { AddProductToBagBloc } from '@/features/marketplace/common/presentation/blocs/add_product_to_bag_bloc';
import { AddToBagAnimationContainer } from '@/features/marketplace/common/presentation/components/add_to_bag_animation_container';
import { showAddToBagConfirmationPopup } from '@/features/marketplace/common/presentation/components/add_to_bag_confirmation';
import { BrandWithSuspensionTag } from '@/features/marketplace/designers/domain/entities/brand_with_suspension_tag';
import { DesignersSearchList } from '@/features/marketplace/designers/presentation/components/designers_search_list';

// Done at module level, ahead of the render at the bottom, so the recording plugins are already in
// place when the first view mounts.
installPlatformPlugins(createRecordingPlugins());

const params = new URLSearchParams(window.location.search);
const locale = params.get('lang') ?? 'en';
const json = productJson() as Record<string, unknown>;
// Both overrides go into the raw JSON before fromJson reads it, so the parsed product carries
// them. The price is spread first, which keeps its other fields and replaces reducedAfterTax
// alone.
json['sizeSystemAlias'] = 'ONE-SIZE';
json['price'] = { ...(json['price'] as object), reducedAfterTax: 14900 };
const product = Fragment$ProductFragment.fromJson(json);

declare global {
  interface Window {
    /** Answers the pending bag update: true for a success, false for a failure. */
    answerAdd?: (success: boolean) => void;
    /** How many bag updates have started. */
    bagUpdates?: () => number;
  }
}

let updates = 0;
/**
 * Resolvers of the bag updates still waiting, oldest first. The bloc's updateCart pushes here and
 * answerAdd shifts from the front, so with two updates waiting the first call answers the first
 * one.
 */
const pending: ((answer: Either<boolean>) => void)[] = [];
window.bagUpdates = () => updates;
// With nothing waiting, shift gives undefined and the call does nothing: the answer is lost, not
// kept for a later update. A test should see bagUpdates() rise before it answers.
window.answerAdd = (success) => pending.shift()?.(success ? ok(true) : err(new ServerFailure()));

/**
 * Builds the bloc on in-memory use cases. Apart from updateCart they answer at once, so the moment
 * a bag update ends is decided by the test alone.
 */
function addBloc(): AddProductToBagBloc {
  return new AddProductToBagBloc({
    updateCart: {
      execute: () => {
        updates += 1;
        // The promise runs its callback synchronously, so the resolver is queued by the time
        // execute returns and a raised count means answerAdd has something to answer. The promise
        // never rejects; a failure arrives as an err value.
        return new Promise((resolve) => pending.push(resolve));
      },
    },
    getCartLine: { execute: () => Promise.resolve(ok(null)) },
    sendAnalyticEvent: { execute: () => Promise.resolve() },
    trackCustodonEvent: { execute: () => Promise.resolve(ok(null)) },
    notifications: { sendTag: () => Promise.resolve() },
    logFirebaseAnalyticsEvent: { execute: () => Promise.resolve() },
    getFeatureFlagValue: { execute: () => false },
  });
}

const PREFIXES = ['Atelier', 'Maison', 'Studio', 'Casa', 'Officine', 'Haus', 'Bureau', 'Kollektiv'];
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** A thousand made-up designers, a few starting with digits. */
const designers = BrandWithSuspensionTag.fromSorted(
  Array.from({ length: 1000 }, (_, index) => {
    const letter = LETTERS[index % LETTERS.length] ?? 'A';
    // Index 0 gives "0 Corso" and index 97 gives "97 Corso", eleven such names below 1000. Index 1
    // gives "Bmaison 1" and index 27 gives "Bcasa 27", as the letter repeats every 26 and the
    // prefix every 8. The index in the name keeps each one unique.
    const name =
      index % 97 === 0
        ? `${index} Corso`
        : `${letter}${PREFIXES[index % PREFIXES.length]?.toLowerCase() ?? ''} ${index}`;
    return { id: String(index), name };
  }).sort(sortBrandsAlphabetical),
);

/**
 * A component of its own because useBloc has to run beneath the BlocProvider that AddFixture
 * renders. The button starts the update, which then waits for answerAdd; the success state comes
 * back through the listener and opens the confirmation.
 */
function ProductPage() {
  const bloc = useBloc(AddProductToBagBloc.token);
  const context = useViewContext();
  useBlocListener(bloc, (state) => {
    // States other than success reach the empty fallback, so a failed update opens no confirmation
    // from here.
    state.maybeWhen(
      {
        success: (added, size) => {
          void showAddToBagConfirmationPopup(context, added, size);
        },
      },
      () => undefined,
    );
  });
  return (
    <main style={{ padding: 16, display: 'grid', gap: 16 }}>
      <h1>Bag views</h1>
      <SecondaryButton
        label="Add to bag"
        onPressed={() => void bloc.addProductToBagProductDetails(product)}
      />
    </main>
  );
}

function AddFixture() {
  const [pushed, setPushed] = useState('none');
  // Stands in for the router with root.push alone: it shows the pushed route's name in the
  // "pushed" paragraph and resolves at once. The cast hides that any other router member is
  // undefined, so a view that starts using one needs it added here.
  const router = {
    root: {
      push: (route: { routeName: string }) => {
        setPushed(route.routeName);
        return Promise.resolve(undefined);
      },
    },
  } as unknown as RoutingController;
  return (
    <RouterContext.Provider value={router}>
      <BlocProvider token={AddProductToBagBloc.token} create={addBloc}>
        <AddToBagAnimationContainer>
          <ProductPage />
          <p data-testid="pushed">{pushed}</p>
        </AddToBagAnimationContainer>
      </BlocProvider>
    </RouterContext.Provider>
  );
}

function DesignersFixture() {
  const [tapped, setTapped] = useState('none');
  // The selection is fixed to the ids of "Bmaison 1", "Cstudio 2" and "Dcasa 3". A tap reports the
  // brand's name and leaves the ticks as they are.
  const selected = new Set(['1', '2', '3']);
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <h1 style={{ margin: 16 }}>Designers</h1>
      <p data-testid="tapped" style={{ margin: 16 }}>
        {tapped}
      </p>
      <div style={{ display: 'flex', flex: '1 1 0', minHeight: 0 }}>
        <DesignersSearchList
          designers={designers}
          showSelection
          selectedIds={selected}
          onTap={(item) => setTapped(item.brand.name)}
        />
      </div>
    </main>
  );
}

/** The same list scrolling its page, as the designer search has it. */
function DesignersOnPageFixture() {
  // Held in state and not in a ref object, because the list needs the element as a prop. The first
  // render has null and leaves the list out; once main is attached, setScroller renders again and
  // the list mounts with its scroll parent known.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const selected = new Set(['1', '2', '3']);
  return (
    <main
      ref={setScroller}
      style={{ height: '100vh', overflowY: 'auto', containerType: 'size' }}
      data-testid="pageScroller"
    >
      <h1 style={{ margin: 16 }}>Designers</h1>
      {scroller ? (
        <DesignersSearchList
          designers={designers}
          showSelection
          selectedIds={selected}
          onTap={() => undefined}
          scrollParent={scroller}
        />
      ) : null}
    </main>
  );
}

const VIEWS: Readonly<Record<string, ComponentType>> = {
  designers: DesignersFixture,
  'designers-page': DesignersOnPageFixture,
};

/**
 * For example, ?view=designers-page picks the list that scrolls its page. A missing or unlisted
 * view falls back to the add-to-bag page.
 */
const View = VIEWS[params.get('view') ?? ''] ?? AddFixture;
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <LocalizationsProvider locale={locale}>
      <UiHostsProvider>
        <View />
      </UiHostsProvider>
    </LocalizationsProvider>,
  );
}
