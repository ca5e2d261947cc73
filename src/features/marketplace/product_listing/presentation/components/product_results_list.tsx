/*
 * Draws a product listing as a virtualised two-column grid with an optional banner inside it. The
 * state decides the output: placeholders while loading, nothing after a failure, a message for an
 * empty result, and otherwise the list. ResultsRows turns the product count into numbered lines,
 * and the list asks it for a line by position, for both the key and the content. A line names a
 * grid and a start index, from which each tile finds its product, borders and tag. Tiles are links
 * that go through the router when there is one.
 */
import { memo, useMemo, useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { Input$SaleDiscounts } from '@/core/codegen/schema.graphql.js';
import type { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import { ProductDetailsRoute, ProductListingRoute } from '@/core/router/routes';
import { useMaybeRouter } from '@/core/router/router_context';
import { useMaybeRepository } from '@/core/bloc/provider';
import { useVirtualListKeys } from '@/core/util/virtual_list_keys';
import { TrendingBrands } from '@/core/data/quiveta_brands';
import { useS } from '@/generated/l10n/localizations';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { BottomNavigationBloc } from '@/features/common/presentation/blocs/bottom_navigation_bloc';
import { ProductPriceWidget } from '@/features/marketplace/common/presentation/components/product_price_widget';
import { ProductImageSize } from '@/features/marketplace/common/presentation/components/product_image_size';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { ProductListingPageType, type ProductListingState } from '../bloc/product_listing_state';
import { ProductCardPicture, productCardName } from './product_card_parts';
import styles from './product_results_list.module.css';
import '@/generated/l10n/messages_en_product_listing';
import '@/generated/l10n/messages_en_shared';

/** Products before the Hidden Finds banner. */
export const FIRST_PART_SIZE = 16;
export const FIRST_HUNDRED = 100;
/**
 * An even number, so the two-column placeholder grid ends in a full line.
 */
export const PLACEHOLDER_TILES = 10;
/** Tile height in CSS pixels; its width is half the screen. */
export const TILE_HEIGHT = 432;
/**
 * Compared with a product's season by strict equality, so another spelling or letter case gets no
 * tag.
 */
export const NEW_ARRIVAL_SEASON = 'FW25';
const TILE_PRICE_FONT_SIZE = 14;
const TRENDING_ICON_SIZE = 14;
const HIDDEN_FINDS_DISCOUNT = { from: 50, to: 100 };

/**
 * Shared by tiles and placeholders, so the layout keeps its line height when the products replace
 * the skeleton.
 */
const tileStyle = { blockSize: TILE_HEIGHT };

/**
 * Apart from the product, the props are plain booleans, so the shallow comparison of memo can tell
 * that a tile is unchanged. Passing a fresh object or function here would defeat it.
 */
export interface ProductListingItemProps {
  readonly product: Fragment$SearchProductFragment;
  readonly isEven: boolean;
  readonly isLastRow: boolean;
  readonly isInFirstHundred: boolean;
  readonly isSignedIn: boolean;
}

/** A tile's tag: its text in the serif face, white on dark green. */
export function PLPTagBubble({ text }: { readonly text: string }) {
  return <span className={styles.tag}>{text}</span>;
}

/** One product of the grid: a single link to its page, named by designer, model and price. */
function ProductListingItemView({
  product,
  isEven,
  isLastRow,
  isInFirstHundred,
  isSignedIn,
}: ProductListingItemProps) {
  const s = useS();
  const router = useMaybeRouter();
  const bar = useMaybeRepository(BottomNavigationBloc.token);
  const price = product.price;
  // The order matters: a signed-in shopper sees early access on a first-hundred tile even if the
  // product is also a new arrival. A tile shows one tag at most.
  const tag =
    isSignedIn && isInFirstHundred
      ? s.early_access
      : product.season === NEW_ARRIVAL_SEASON
        ? s.new_arrival
        : null;
  const trending = TrendingBrands.trendingBrandsList.includes(product.brand);
  // Hands over the product already loaded as a preview, along with the first-hundred flag, which
  // the details page could not work out from the product id.
  const route = new ProductDetailsRoute({
    productVersionId: product.productVersionId,
    productPreview: product,
    isInFirstHundred,
  });
  // Without a router the click is left alone and the browser follows the href. With one, the
  // default must be cancelled before the await, while the event can still be stopped. The
  // navigation bar is shown once push has resolved.
  const open = async (event: React.MouseEvent) => {
    if (!router) return;
    event.preventDefault();
    await router.push(route);
    bar?.showNavigationBar();
  };
  const classes = [
    styles.tile,
    isEven ? styles.startBorder : '',
    isLastRow ? styles.bottomBorder : '',
  ].join(' ');
  return (
    <a
      href={`/m_pdp/${encodeURIComponent(product.productVersionId)}`}
      className={classes}
      style={tileStyle}
      data-testid="productItem"
      aria-label={productCardName(product, s)}
      onClick={(event) => void open(event)}
    >
      {trending && (
        <span className={styles.trending} data-testid="trendingNow">
          <ImageSvgAsset
            name="ic_flame"
            width={TRENDING_ICON_SIZE}
            height={TRENDING_ICON_SIZE}
            color="var(--color-black)"
          />
          {s.trending_now}
        </span>
      )}
      <span className={styles.grow1} />
      <ProductCardPicture product={product} imageSize={ProductImageSize.PLP} />
      <span className={styles.grow2} />
      <span className={styles.tagRow}>{tag && <PLPTagBubble text={tag} />}</span>
      <span className={styles.brand}>{product.brand}</span>
      <span className={styles.model} data-testid={product.model}>
        {product.model}
      </span>
      {price && (
        <span className={styles.price}>
          <ProductPriceWidget
            basePrice={price.price}
            reducedPrice={price.salePrice}
            currency={price.currency}
            fontSize={TILE_PRICE_FONT_SIZE}
          />
        </span>
      )}
    </a>
  );
}

/** Drawn again only when its own inputs change, not each time the list brings a line in. */
export const ProductListingItem = memo(ProductListingItemView);

/** One grid of the listing: a run of the loaded products. */
interface Grid {
  /** Where the grid starts in the listing. */
  readonly offset: number;
  /**
   * Number of products in this grid, not of lines. The last-row border and the end of the grid are
   * both measured against it.
   */
  readonly length: number;
  /** Whether the tile at an index of this grid is among the listing's first hundred. */
  readonly inFirstHundred: (index: number) => boolean;
}

/** One line of the virtualised list: two tiles of a grid, or the Hidden Finds banner. */
export type ResultsRow =
  | {
      readonly kind: 'tiles';
      readonly grid: Grid;
      /** The index in its grid of the line's first tile. */
      readonly start: number;
    }
  | { readonly kind: 'banner' };

const firstHundred = (i: number) => i < FIRST_HUNDRED;
const always = () => true;
/**
 * The second grid counts from zero again, so the limit shrinks by the 16 products before it: index
 * 83 is product 99 and still inside, index 84 is product 100 and outside.
 */
const secondPartFirstHundred = (i: number) => i < FIRST_HUNDRED - FIRST_PART_SIZE;

/**
 * Rounds up, so an odd product still gets its line: 3 products take 2 lines.
 */
const linesOf = (grid: Grid) => Math.ceil(grid.length / 2);

/**
 * The lines of a loaded listing: one grid, or the first 16 products, the banner, the rest. Lines
 * are made only as the list draws them, so a page more does not rebuild the whole listing's.
 */
export class ResultsRows {
  /**
   * Null for the second grid means an uncut listing, and therefore no banner line. The count and
   * the lookup both depend on this.
   */
  private readonly first: Grid;
  private readonly second: Grid | null;

  constructor(productCount: number, showHiddenFinds: boolean) {
    // At exactly 16 products the listing stays in one grid, so the second grid is never empty and
    // the banner has products after it.
    if (!showHiddenFinds || productCount <= FIRST_PART_SIZE) {
      this.first = { offset: 0, length: productCount, inFirstHundred: firstHundred };
      this.second = null;
    } else {
      this.first = { offset: 0, length: FIRST_PART_SIZE, inFirstHundred: always };
      this.second = {
        offset: FIRST_PART_SIZE,
        length: productCount - FIRST_PART_SIZE,
        inFirstHundred: secondPartFirstHundred,
      };
    }
  }

  /**
   * The 1 is the banner's line. With 19 products that is 8 + 1 + 2 = 11 lines.
   */
  get count(): number {
    return linesOf(this.first) + (this.second ? 1 + linesOf(this.second) : 0);
  }

  /** The line at a place of the listing. */
  at(position: number): ResultsRow {
    // For 19 products, positions 0 to 7 belong to the first grid, 8 is the banner, and 10 gives
    // start (10 - 8 - 1) * 2 = 2 in the second grid, which is product 18.
    const firstLines = linesOf(this.first);
    if (position < firstLines || !this.second) {
      return { kind: 'tiles', grid: this.first, start: position * 2 };
    }
    if (position === firstLines) return { kind: 'banner' };
    return { kind: 'tiles', grid: this.second, start: (position - firstLines - 1) * 2 };
  }
}

export function ProductListingHiddenFindsBanner({ onTap }: { onTap: () => void }) {
  const s = useS();
  return (
    <button type="button" className={styles.banner} onClick={onTap} data-testid="hiddenFindsBanner">
      <strong>{s.hidden_finds_50_percent}</strong>
      {s.hidden_finds_dashed}
      {s.hidden_finds_tap_to_unlock}
    </button>
  );
}

export function ProductResultListProgressSkeleton() {
  return (
    <div className={styles.grid} aria-busy="true" data-testid="productListSkeleton">
      {Array.from({ length: PLACEHOLDER_TILES }, (_, i) => (
        <div key={i} className={styles.skeleton} style={tileStyle} aria-hidden="true">
          <span className={styles.blockTall} />
          <span className={styles.block} />
          <span className={styles.block} />
          <span className={styles.block} />
        </div>
      ))}
    </div>
  );
}

export interface ProductResultsListProps {
  readonly state: ProductListingState;
  readonly searchArguments: SearchArgumentsHolder;
  readonly categoryId: string | null;
  readonly showHiddenFinds: boolean;
  /** The listing's one scroller, which the list follows to draw only the lines near the screen. */
  readonly scrollParent?: HTMLElement | null;
}

/** The two-column grid of a listing, cut by the Hidden Finds banner after its first 16 products. */
export function ProductResultsList({
  state,
  searchArguments,
  categoryId,
  showHiddenFinds,
  scrollParent = null,
}: ProductResultsListProps) {
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order whatever the state. That is why the rows are also built, with a count of zero, when
  // there are no products.
  const s = useS();
  const router = useMaybeRouter();
  const products = state.kind === 'loaded' ? state.products : null;
  const rows = useMemo(
    () => new ResultsRows(products?.length ?? 0, showHiddenFinds),
    [products, showHiddenFinds],
  );
  const list = useRef<VirtuosoHandle>(null);
  // Key handling gets the number of lines, banner included, rather than the number of products,
  // since the list scrolls by line.
  const onKeyDown = useVirtualListKeys(list, rows.count);
  if (state.kind === 'loading') return <ProductResultListProgressSkeleton />;
  if (state.kind === 'failed' || !products) return null;
  // Null means that the sign-in state is not known; it is treated as signed out, so no early
  // access tag appears.
  const isSignedIn = state.isSignedIn ?? false;
  if (products.length === 0) {
    return <p className={styles.empty}>{s.common_noResults}</p>;
  }
  // Copies the current search and replaces just the discount range, so the other filters carry
  // over. Null ids become undefined to fit the route's optional arguments.
  const openHiddenFinds = () =>
    void router?.push(
      new ProductListingRoute({
        searchArguments: searchArguments.copy({
          saleDiscounts: new Input$SaleDiscounts(HIDDEN_FINDS_DISCOUNT),
        }),
        screenTitle: s.hidden_finds,
        categoryId: categoryId ?? undefined,
        departmentIds: searchArguments.departmentIds ?? undefined,
        pageType: ProductListingPageType.search,
        showHiddenFinds: false,
      }),
    );
  // A line's key joins its position and its first product's id. Appending a page leaves earlier
  // keys as they were, so drawn lines are kept, and the position keeps keys distinct if a product
  // occurs twice.
  const rowKey = (position: number) => {
    const row = rows.at(position);
    return row.kind === 'banner'
      ? `banner-${position}`
      : `${position}-${products[row.grid.offset + row.start]?.productVersionId ?? ''}`;
  };
  // The index is relative to the grid, so columns and borders start afresh after the banner. An
  // odd grid asks for one tile too many on its last line; that one returns null and leaves the
  // right half empty.
  const tile = (grid: Grid, i: number) => {
    const product = products[grid.offset + i];
    if (!product || i >= grid.length) return null;
    return (
      <ProductListingItem
        key={product.productVersionId}
        product={product}
        isEven={i % 2 === 0}
        isLastRow={i >= grid.length - 2}
        isInFirstHundred={grid.inFirstHundred(i)}
        isSignedIn={isSignedIn}
      />
    );
  };
  // The tile height serves as the first estimate for a line and as the extra distance drawn beyond
  // the screen, about one line each way. Without a scroll parent the list scrolls in an element of
  // its own.
  return (
    <div className={styles.list} data-testid="productListing" onKeyDown={onKeyDown}>
      <Virtuoso
        ref={list}
        totalCount={rows.count}
        {...(scrollParent ? { customScrollParent: scrollParent } : {})}
        computeItemKey={rowKey}
        defaultItemHeight={TILE_HEIGHT}
        increaseViewportBy={TILE_HEIGHT}
        itemContent={(position) => {
          // Called for the lines being drawn, so the cost follows the screen and not the length of
          // the listing.
          const row = rows.at(position);
          return row.kind === 'banner' ? (
            <ProductListingHiddenFindsBanner onTap={openHiddenFinds} />
          ) : (
            <div className={styles.row}>
              {tile(row.grid, row.start)}
              {tile(row.grid, row.start + 1)}
            </div>
          );
        }}
      />
    </div>
  );
}
