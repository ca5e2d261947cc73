/*
 * Displays a shopper's saved searches as carousels and lets each one be opened as a product
 * listing or deleted after a confirmation. MyQuivetaPage creates one bloc and chooses a body from
 * the kind of its state; the bodies render that state and report clicks and deletions back to the
 * bloc, so the list itself isn't copied into component state. Opening an entry goes through
 * savedSearchRoute, which turns the stored filters, some of them text, into typed search
 * arguments. Visitors with no saved searches, or not signed in, get an invitation instead of the
 * list.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useScopeReader } from '@/core/bloc/provider';
import { Enum$SortEnum, Input$PriceRange } from '@/core/codegen/schema.graphql.js';
import {
  ProductListingNewInRoute,
  ProductListingRoute,
  SignInRoute,
  useRouter,
} from '@/core/router';
import { FilterUtils } from '@/core/util/filter_utils';
import { parseIntegerOrNull } from '@/core/util/integer_text';
import { QuivetaAnalytics } from '@/core/util/quiveta_analytics';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import {
  QuivetaBackButton,
  BackButtonType,
} from '@/features/common/presentation/components/quiveta_back_button';
import { QuivetaBottomModalWidget } from '@/features/common/presentation/components/quiveta_bottom_modal_widget';
import { QuivetaScrollNotificationListener } from '@/features/common/presentation/components/quiveta_scroll_notification_listener';
import { SignInPageFrom } from '@/features/external/common/page_from';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import {
  departmentIdList,
  MyQuivetaEnum,
  SEARCH_TABS,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { ShoppingBagIcon } from '@/features/marketplace/common/presentation/components/shopping_bag_icon';
import { ProductListingPageType } from '@/features/marketplace/product_listing/presentation/bloc/product_listing_state';
import { SmartCarousel } from '@/features/marketplace/product_listing/presentation/components/smart_carousel';
import type { SavedSearchWithProducts } from '../../domain/repositories/my_quiveta_repository';
import { MyQuivetaBloc, SAVED_SEARCH_LIMIT, type MyQuivetaStateLoaded } from '../my_quiveta_bloc';
import { MyQuivetaUtils } from '../my_quiveta_utils';
import styles from './my_quiveta_page.module.css';
import '@/generated/l10n/messages_en_product_details';
import '@/generated/l10n/messages_en_my_quiveta';
import '@/generated/l10n/messages_en_account';
import '@/generated/l10n/messages_en_shared';

export const MY_QUIVETA_SCREEN = 'm_myQuivetaPage';
/** The showcase moves on every 3 s with an 800 ms slide. */
export const SHOWCASE_INTERVAL_MS = 3000;
/**
 * The names run from myQuiveta_slideshow_1 to myQuiveta_slideshow_4. The showcase wraps at the
 * length of this list, so adding a picture needs no other change there.
 */
const SHOWCASE_PICTURES = [1, 2, 3, 4].map((n) => `myQuiveta_slideshow_${n}`);

/** The listing a saved search opens, with its saved filters; the listing offers to update it. */
export function savedSearchRoute(entry: SavedSearchWithProducts): ProductListingRoute | null {
  const saved = entry.savedSearch;
  // Without an id the listing could not tell which search to update, so there is no route and the
  // caller has to handle null.
  if (!saved?.id) return null;
  const f = saved.filters;
  // Missing and unreadable text both become null, which leaves that side of the range open.
  const whole = (text: string | null) => (text == null ? null : parseIntegerOrNull(text));
  // With no bound stored there is no range object at all. With '200' alone the result is gte 200
  // and lte null.
  const priceRange =
    f.priceGte == null && f.priceLte == null
      ? null
      : new Input$PriceRange({ gte: whole(f.priceGte), lte: whole(f.priceLte) });
  // An empty department list falls back to 'women'. Lowercasing lets a stored 'Kids' match the tab
  // 'kids'; a name that matches no tab gives null, and the route is then built without
  // departments.
  const first = (f.departmentIds[0] ?? 'women').toLowerCase();
  const department = SEARCH_TABS.find((tab) => tab === first);
  const departmentIds = department ? departmentIdList(department) : null;
  // Stored values change form here: onSale is true only for the text '1', and of the category
  // sizes just the first readable entry is used, or null if there is none. The category ids go in
  // twice, as the current selection and as a separate Set of the initial ones.
  const args = new SearchArgumentsHolder({
    brandIds: f.brandIds,
    categoryIds: f.categoryIds,
    seasons: f.seasons,
    color: f.color,
    heelHeight: f.heelHeight,
    sleeveLength: f.sleeveLength,
    toeType: f.toeType,
    sizes: f.sizes,
    onSale: f.onSale === '1',
    priceRange,
    categorySizes: new FilterUtils().parseCategorySizesToList(f.categorySizes ?? [])[0] ?? null,
    initialCategoryIds: f.categoryIds ? new Set(f.categoryIds) : null,
    sort: Enum$SortEnum.NEWEST,
    isDesignersPlp: false,
    secretRoom: false,
    viewMoreUrl: '',
    departmentIds,
  });
  // The route takes a single category, the first one saved; the full list travels in the search
  // arguments. A null department list is turned into undefined, so it counts as not given.
  return new ProductListingRoute({
    categoryId: f.categoryIds?.[0],
    departmentIds: departmentIds ?? undefined,
    pageType: ProductListingPageType.myQuiveta,
    screenTitle: saved.name,
    searchArguments: args,
    savedSearchButtonEnum: MyQuivetaEnum.update,
    savedSearchId: saved.id,
  });
}

/** "My quiveta": the signed-in shopper's saved searches. */
export default function MyQuivetaPage({ fromPlp = false }: { readonly fromPlp?: boolean }) {
  const read = useScopeReader();
  // The initializer function makes useState build the bloc once, on the first render. Calling
  // fromContext directly in the body would create another bloc on every render.
  const [bloc] = useState(() => MyQuivetaBloc.fromContext(read));
  // The bloc stays the same across renders, so the screen is reported on mount rather than on each
  // state change, and the cleanup closes the bloc when the page goes away.
  useEffect(() => {
    QuivetaAnalytics.setCurrentScreen(MY_QUIVETA_SCREEN);
    return () => void bloc.close();
  }, [bloc]);
  const state = useBlocState(bloc);
  const s = useS();
  // Loading and failure share one frame, so the bar with its back button stays in place while a
  // retry switches between them.
  switch (state.kind) {
    case 'loading':
    case 'failed':
      return (
        <div className={styles.page}>
          <QuivetaAppBar showBack />
          <div className={styles.centre}>
            {state.kind === 'loading' ? (
              <ProgressView color="var(--color-black)" size="page" />
            ) : (
              <FailureContainer failure={state.failure} onTryAgain={() => bloc.hardRefresh()} />
            )}
          </div>
        </div>
      );
    case 'notAuthorized':
      // A visitor coming from a listing was looking for saved searches and is asked to sign in;
      // from elsewhere the signed-out page is the same as the empty one.
      return fromPlp ? (
        <CollapsingPage title={s.common_myQuiveta}>
          <NotAuthorizedBody />
        </CollapsingPage>
      ) : (
        <EmptyPage bloc={bloc} departmentIds={state.departmentIds} />
      );
    case 'loaded':
      // Loading can succeed with no entries, which leads to the empty page and not to a bare list.
      return state.savedSearches.length === 0 ? (
        <EmptyPage bloc={bloc} departmentIds={state.departmentIds} />
      ) : (
        <QuivetaScrollNotificationListener>
          <CollapsingPage title={s.common_myQuiveta}>
            <MyQuivetaBody bloc={bloc} state={state} />
          </CollapsingPage>
        </QuivetaScrollNotificationListener>
      );
  }
}

/**
 * The frame shared by the sign-in invitation and the list, so both have the same bar, bag icon and
 * title.
 */
function CollapsingPage({
  title,
  children,
}: {
  readonly title: string;
  readonly children: React.ReactNode;
}) {
  return (
    <div className={styles.page} data-testid="myQuivetaView">
      <QuivetaAppBar showBack actions={[<ShoppingBagIcon key="bag" />]} />
      <h1 className={styles.title}>{title}</h1>
      {children}
    </div>
  );
}

function NotAuthorizedBody() {
  const s = useS();
  const router = useRouter();
  // popOnSuccess asks the sign-in page to close after a success. maybePop waits for the promise of
  // the push, so this page is left only after that, which brings the shopper back to the listing.
  return (
    <div className={styles.invitation}>
      <h2 className={styles.heading}>{s.myQuiveta_notAuthorized_title}</h2>
      <p className={styles.text}>{s.myQuiveta_notAuthorized_description}</p>
      <PrimaryButton
        label={s.myQuiveta_notAuthorized_cta}
        onPressed={() =>
          void router
            .push(new SignInRoute({ from: SignInPageFrom.myQuiveta, popOnSuccess: true }))
            .then(() => router.maybePop())
        }
      />
    </div>
  );
}

function EmptyPage({
  bloc,
  departmentIds,
}: {
  readonly bloc: MyQuivetaBloc;
  readonly departmentIds: readonly string[];
}) {
  const s = useS();
  const router = useRouter();
  return (
    <QuivetaScrollNotificationListener>
      <div className={styles.page} data-testid="myQuivetaEmpty">
        <QuivetaAppBar
          showBack
          titleView={<ImageSvgAsset name="ic_black_logo" height={24} label="Quiveta" />}
          actions={[<ShoppingBagIcon key="bag" />]}
        />
        <div className={styles.column}>
          <h1 className={styles.title}>{s.common_myQuiveta}</h1>
          <p className={styles.text}>{s.myQuiveta_emptySearches_description_part1}</p>
          <p className={styles.text}>{s.myQuiveta_emptySearches_description_part2}</p>
          <PrimaryButton
            label={s.myQuiveta_emptySearches_cta}
            onPressed={() => {
              // The click is recorded before the navigation starts. The ids are copied because the
              // state exposes them as a readonly array while the route gets an array of its own.
              bloc.trackCurateSelectionClick();
              void router.push(new ProductListingNewInRoute({ departmentIds: [...departmentIds] }));
            }}
          />
          <ShowcaseAnimation />
        </div>
      </div>
    </QuivetaScrollNotificationListener>
  );
}

/** The four pictures in turn; it pauses while pointed at or focused. */
function ShowcaseAnimation() {
  const s = useS();
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  useEffect(() => {
    // While paused there is no timer at all. Resuming starts a new one, so the current picture
    // stays for a full interval of 3 s before the next slide.
    if (paused) return undefined;
    // The updater form reads the latest index, so the effect doesn't depend on it and the timer
    // isn't restarted on each slide. After the last picture, (3 + 1) % 4 returns to 0.
    const timer = setInterval(
      () => setIndex((i) => (i + 1) % SHOWCASE_PICTURES.length),
      SHOWCASE_INTERVAL_MS,
    );
    // Runs on a pause and on unmount, so a timer never outlives the effect that started it.
    return () => clearInterval(timer);
  }, [paused]);
  // The slides move as one track: at index 2 it is shifted by -200%, which brings the third
  // picture into view. tabIndex makes the element focusable, so that keyboard users can pause it
  // too.
  return (
    <div
      className={styles.showcase}
      role="img"
      aria-label={s.common_myQuiveta}
      tabIndex={0}
      data-testid="myQuivetaShowcase"
      onPointerEnter={() => setPaused(true)}
      onPointerLeave={() => setPaused(false)}
      onFocus={() => setPaused(true)}
      onBlur={() => setPaused(false)}
    >
      <div className={styles.track} style={{ transform: `translateX(calc(${index} * -100%))` }}>
        {SHOWCASE_PICTURES.map((name) => (
          <div key={name} className={styles.slide}>
            <ImageSvgAsset name={name} fit="cover" leftToRight />
          </div>
        ))}
      </div>
    </div>
  );
}

function MyQuivetaBody({
  bloc,
  state,
}: {
  readonly bloc: MyQuivetaBloc;
  readonly state: MyQuivetaStateLoaded;
}) {
  const s = useS();
  const router = useRouter();
  const context = useViewContext();
  // A ref and not state: the change must be visible to the very next click, without waiting for a
  // render, and nothing on screen depends on it.
  const opened = useRef(false);

  const open = (entry: SavedSearchWithProducts) => {
    const route = savedSearchRoute(entry);
    // An entry without an id has no route, so the click does nothing and isn't tracked either.
    if (!route) return;
    // The same button counts as two different events: an entry with null or no products is
    // reported as changing filters, any other as shopping all, together with its id.
    if ((entry.products ?? []).length === 0) bloc.trackChangeFiltersClick();
    else bloc.trackShopAllClick(entry.savedSearch?.id ?? null);
    void router.push(route);
  };

  const remove = (entry: SavedSearchWithProducts) => {
    const saved = entry.savedSearch;
    // While a confirmation is open further clicks end here, before the tracking call, so a double
    // click opens one dialog and counts as one delete click.
    if (!saved?.id || opened.current) return;
    bloc.trackDeleteClick(saved.id);
    // Set before the dialog is opened, so no second click can slip in between.
    opened.current = true;
    void BottomModalUtil.open(
      context,
      <QuivetaBottomModalWidget
        title={s.common_removeFromList_confirmationText}
        description={s.myQuiveta_delete_description(saved.name)}
        primaryLabel={s.common_remove}
        onPrimary={() => {
          // Deletion starts only from the primary button; cancelling or closing is merely tracked.
          // `done` false brings up the error message, while a success needs nothing here because
          // the list is drawn from the bloc's state.
          bloc.trackRemoveClick();
          void bloc.deleteSavedSearch(saved.userId, saved.id).then((done) => {
            if (!done) void SnackBarUtils.showErrorSnackBar(context, s.common_generalErrorMessage);
          });
        }}
        secondaryLabel={s.common_cancel}
        onSecondary={() => bloc.trackCancelClick()}
        onClose={() => bloc.trackCloseClick()}
      />,
    ).finally(() => {
      // finally also runs when opening the dialog fails, so the delete buttons can't stay blocked
      // for good.
      opened.current = false;
    });
  };

  // The banner uses "at least", so a list longer than the limit shows it as well. It only informs;
  // the entries below are still listed in full.
  return (
    <div className={styles.body}>
      {state.savedSearches.length >= SAVED_SEARCH_LIMIT ? (
        <div className={styles.limit} role="note">
          <div className={styles.limitTitle}>
            <ImageSvgAsset name="ic_info" width={20} height={20} />
            <strong>{s.myQuiveta_limitReached_title}</strong>
          </div>
          <p className={styles.limitText}>{s.myQuiveta_limitReached_description()}</p>
        </div>
      ) : null}
      {state.savedSearches.map((entry, index) => {
        // The saved search can be absent. Such an entry is still drawn, with an empty title and a
        // key made from its position, but its buttons do nothing because open and remove both need
        // an id.
        const saved = entry.savedSearch;
        // The product list may contain nulls, which flatMap drops before the carousel sees them.
        // Note the order in onProductTap: the carousel passes the product version first, whereas
        // the bloc expects the carousel key first.
        return (
          <SmartCarousel
            key={saved?.id ?? `entry-${index}`}
            title={saved?.name ?? ''}
            subtitle={entry.hasNewItems ? s.myQuiveta_savedSearch_newItems : null}
            carouselKey={saved?.id ?? null}
            products={(entry.products ?? []).flatMap((p) => (p ? [p] : []))}
            myQuiveta
            buttonText={s.productDetails_shopAll}
            onButtonPressed={() => open(entry)}
            filtersData={MyQuivetaUtils.getFilters(saved?.filters, state.currencySymbol, s)}
            hideTopSpacing={index === 0}
            actions={[
              <QuivetaBackButton
                key="delete"
                type={BackButtonType.close}
                label={`${s.common_remove}: ${saved?.name ?? ''}`}
                onBack={() => remove(entry)}
              />,
            ]}
            onProductTap={(productVersionId, key) => bloc.trackProductClick(key, productVersionId)}
          />
        );
      })}
      <div className={styles.bottomSpace} />
    </div>
  );
}
