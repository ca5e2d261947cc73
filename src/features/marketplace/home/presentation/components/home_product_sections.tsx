/*
 * Draws the home page's product sections from the state of two blocs: loading gives placeholder
 * grids, loaded gives the real ones, and failed gives nothing at all. Placeholders and products
 * share one tile component and one grid calculation, so both have the same layout. Taps resolve a
 * link to a route through MarketPlaceRouter and push it with a hook that tolerates a missing
 * route. That hook and the section header are also used by the brand list in home_banners.
 */
import { useDeferredValue } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { safeHref } from '@/core/util/safe_href';
import { useMaybeRepository } from '@/core/bloc/provider';
import type { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import { StringExtension } from '@/core/extensions/extensions';
import type { PageRouteInfo } from '@/core/router/route';
import { useRouter } from '@/core/router/router_view';
import { useS } from '@/generated/l10n';
import { BottomNavigationBloc } from '@/features/common/presentation/blocs/bottom_navigation_bloc';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { ProductImage } from '@/features/marketplace/common/presentation/components/product_image';
import { ProductImageSize } from '@/features/marketplace/common/presentation/components/product_image_size';
import { ProductPriceWidget } from '@/features/marketplace/common/presentation/components/product_price_widget';
import { MarketPlaceRouter } from '../../domain/routing/market_place_router';
import type {
  HomeNewArrivalsBloc,
  HomePageProductCategorySectionBloc,
  HomePageProductCategorySectionData,
} from '../blocs/home_product_section_blocs';
import { gridPlace } from './grid_place';
import styles from './home_product_sections.module.css';
import '@/generated/l10n/messages_en_home';

// The fixed label of the section links, the same in every language.
const VIEW_MORE = 'View More';
const PRICE_SIZE = 16;
/**
 * Four tiles fill two complete rows, with indexes 2 and 3 in the last one.
 */
const LOADING_TILES = 4;
const LOADING_SECTIONS = 4;
const ARROW_SIZE = 16;

/**
 * The visible words are the same in every section, so the label adds the title, as in "View More:
 * Gifts", to tell the buttons apart in a screen reader.
 */
export function ViewMoreButton({ onPressed, title }: { onPressed: () => void; title: string }) {
  return (
    <button
      type="button"
      className={styles.viewMore}
      onClick={onPressed}
      aria-label={`${VIEW_MORE}: ${title}`}
    >
      <span lang="en">{VIEW_MORE}</span>
      <ImageSvgAsset name="ic_chevron_right" width={ARROW_SIZE} height={ARROW_SIZE} />
    </button>
  );
}

/** A section's title row; without a title it shows no link either. */
export function GridListHeader({ title, onViewMore }: { title: string; onViewMore: () => void }) {
  // The loading sections rely on the empty title: it removes the button, so their hidden area
  // holds nothing that can take focus.
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      {title !== '' && <ViewMoreButton onPressed={onViewMore} title={title} />}
    </div>
  );
}

/** Pushes the route a marketplace link stands for; a link without one does nothing. */
export function usePushMarketPlaceLink() {
  const router = useRouter();
  // Both branches return a promise, so callers can await the result without checking for a route
  // first.
  return (route: PageRouteInfo | null) => (route ? router.push(route) : Promise.resolve(null));
}

/**
 * A null product draws the placeholder tile, with the same grid lines as a real one. A real tile
 * is one link labelled with brand and model.
 */
export function HomeProductItem({
  product,
  isLastRow,
  isLeftColumn,
}: {
  product: Fragment$SearchProductFragment | null;
  isLastRow: boolean;
  isLeftColumn: boolean;
}) {
  const push = usePushMarketPlaceLink();
  // The navigation bar's bloc may be absent; the call after the push is then skipped.
  const bar = useMaybeRepository(BottomNavigationBloc.token);
  const lines = [
    styles.tile,
    isLeftColumn ? '' : styles.endColumn,
    isLastRow ? styles.lastRow : '',
  ].join(' ');
  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on each render, and a tile's product could change from null to a value.
  if (product === null) {
    return (
      <div className={`${lines} ${styles.placeholder}`} aria-hidden>
        <ProgressView color="var(--color-black)" size="page" decorative />
      </div>
    );
  }
  // Undefined for an empty list, which selects the blank picture area below.
  const image = product.images[0];
  const _openProductDetails = async () => {
    const route = MarketPlaceRouter.getRoute(product.productUrl, { isInFirstHundred: true });
    if (!route) return;
    // The bar is shown again only after the push has resolved. A link without a route returns
    // earlier and leaves the bar alone, and a rejected push skips the last step too.
    await push(route);
    bar?.showNavigationBar();
  };
  return (
    <a
      className={lines}
      href={safeHref(product.productUrl)}
      aria-label={`${product.brand} ${product.model}`}
      onClick={(event) => {
        event.preventDefault();
        void _openProductDetails();
      }}
    >
      <span className={styles.picture}>
        {image ? (
          <ProductImage
            imagePath={image.url}
            imageSize={ProductImageSize.productHome}
            removeBackground={image.bgRemove ?? false}
            alt=""
          />
        ) : (
          // Without pictures the tile keeps its space, so the grid does not shift.
          <span className={styles.noPicture} data-testid="noPicture" />
        )}
      </span>
      <span className={styles.brand}>{StringExtension.capitalize(product.brand)}</span>
      <span className={styles.model}>{product.model}</span>
      <ProductPriceWidget
        basePrice={product.price.price}
        reducedPrice={product.price.salePrice}
        currency={product.price.currency}
        alignment="start"
        fontSize={PRICE_SIZE}
      />
    </a>
  );
}

/**
 * One loaded section. Without products it still draws its title and its View More button above an
 * empty grid.
 */
function ProductsGrid({
  section,
  beige,
}: {
  section: HomePageProductCategorySectionData;
  beige: boolean;
}) {
  const push = usePushMarketPlaceLink();
  const args = section.searchArguments;
  // The search arguments can hold null, which becomes undefined here so that the option counts as
  // not given.
  const viewMore = () =>
    void push(
      MarketPlaceRouter.getRoute(section.viewMoreUrl, {
        sort: args.sort ?? undefined,
        screenTitle: section.title,
        priceRange: args.priceRange ?? undefined,
      }),
    );
  // With 3 products gridPlace finds 2 rows: index 1 is in row 1 on the right, and index 2 stands
  // alone in row 2, on the left.
  return (
    <section className={beige ? styles.beige : styles.white} aria-label={section.title}>
      <GridListHeader title={section.title} onViewMore={viewMore} />
      <div className={styles.grid}>
        {section.products.map((product, index) => (
          <HomeProductItem
            key={product.productVersionId}
            product={product}
            {...gridPlace(index, section.products.length)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Hidden from screen readers as a whole; a caller that wants the wait announced has to wrap it, as
 * the new arrivals grid does.
 */
export function HomeProductCategoryLoading({ beige }: { beige: boolean }) {
  return (
    <div className={beige ? styles.beige : styles.white} aria-hidden data-testid="sectionLoading">
      <GridListHeader title="" onViewMore={() => undefined} />
      <div className={`${styles.grid} ${styles.loadingGrid}`}>
        {Array.from({ length: LOADING_TILES }, (_, index) => (
          <HomeProductItem key={index} product={null} {...gridPlace(index, LOADING_TILES)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Uses the same odd-index rule for beige as the loaded sections, so a section's background does
 * not change when its products replace the placeholders.
 */
export function HomeProductsCategoriesLoading() {
  return (
    <>
      {Array.from({ length: LOADING_SECTIONS }, (_, index) => (
        <HomeProductCategoryLoading key={index} beige={index % 2 === 1} />
      ))}
    </>
  );
}

/**
 * Handles a single section, which is white in both states. While loading, the status role carries
 * the translated name, since the placeholder inside is hidden.
 */
export function HomeProductNewArrivalsGrid({ bloc }: { bloc: HomeNewArrivalsBloc }) {
  // The products' grids are built in slices between which the browser may paint and answer.
  const state = useDeferredValue(useBlocState(bloc));
  const s = useS();
  switch (state.kind) {
    case 'loading':
      return (
        <div role="status" aria-label={s.new_arrivals}>
          <HomeProductCategoryLoading beige={false} />
        </div>
      );
    case 'loaded':
      return <ProductsGrid section={state.categorySectionData} beige={false} />;
    case 'failed':
      return null;
  }
}

export function HomeProductsCategoryGrids({ bloc }: { bloc: HomePageProductCategorySectionBloc }) {
  // On a change React first renders with the previous state and then prepares the new one at low
  // priority, so the placeholders stay visible while the grids are built.
  const state = useDeferredValue(useBlocState(bloc));
  switch (state.kind) {
    case 'loading':
      return <HomeProductsCategoriesLoading />;
    case 'loaded':
      return (
        <>
          {state.categorySectionData.map((section, index) => (
            <ProductsGrid key={section.title} section={section} beige={index % 2 === 1} />
          ))}
        </>
      );
    case 'failed':
      return null;
  }
}
