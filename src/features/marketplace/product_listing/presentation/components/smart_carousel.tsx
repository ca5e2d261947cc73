import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { useMaybeRepository } from '@/core/bloc/provider';
import type { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import { ProductDetailsRoute } from '@/core/router/routes';
import { useMaybeRouter } from '@/core/router/router_context';
import { useS } from '@/generated/l10n/localizations';
import { BottomNavigationBloc } from '@/features/common/presentation/blocs/bottom_navigation_bloc';
import { SecondaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import {
  FilterPills,
  type MyQuivetaFiltersData,
} from '@/features/user/my_quiveta/presentation/components/filter_pills';
import { ProductImageSize } from '@/features/marketplace/common/presentation/components/product_image_size';
import { ProductPriceWidget } from '@/features/marketplace/common/presentation/components/product_price_widget';
import { ProductCardPicture, productCardName } from './product_card_parts';
import styles from './smart_carousel.module.css';
import '@/generated/l10n/messages_en_my_quiveta';

/** A card's share of the screen width. */
export const CARD_WIDTH_SHARE = 0.6;
/** Taken off a card's width for the model's text box. */
export const MODEL_TEXT_INSET = 64;
export const MODEL_FONT_SIZE = 14;
export const MODEL_MAX_LINES = 2;
const CARD_PRICE_FONT_SIZE = 14;

/** The width a text takes on one line, in CSS pixels; null when it cannot be measured. */
export type TextMeasurer = (text: string) => number | null;

let canvas: HTMLCanvasElement | null = null;

function drawingContext(target: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    return target.getContext('2d');
  } catch {
    // Environments without a canvas measure nothing.
    return null;
  }
}

/** Measures with a canvas in the base face at the model's size, once the fonts are in. */
function canvasMeasurer(): TextMeasurer {
  if (typeof document === 'undefined') return () => null;
  canvas ??= document.createElement('canvas');
  const context = drawingContext(canvas);
  if (!context) return () => null;
  const family = getComputedStyle(document.documentElement)
    .getPropertyValue('--font-family-base')
    .trim();
  context.font = `${MODEL_FONT_SIZE}px ${family || 'sans-serif'}`;
  const measuring = context;
  return (text) => measuring.measureText(text).width;
}

/** Whether a text wrapped at word breaks in the given width needs more than the model's lines. */
export function hasTextOverflow(text: string, width: number, measure: TextMeasurer): boolean {
  if (width <= 0) return false;
  const space = measure(' ');
  if (space === null) return false;
  let lines = 0;
  let line = 0;
  for (const word of text.split(/\s+/).filter((w) => w.length > 0)) {
    const w = measure(word) ?? 0;
    if (lines > 0 && line + space + w <= width) {
      line += space + w;
      continue;
    }
    // A new line; a word wider than the box breaks inside itself over several.
    const taken = Math.max(1, Math.ceil(w / width));
    lines += taken;
    line = w - (taken - 1) * width;
    if (lines > MODEL_MAX_LINES) return true;
  }
  return lines > MODEL_MAX_LINES;
}

/** The screen width, followed as it changes. */
function useScreenWidth(): number {
  const read = () => (typeof window === 'undefined' ? 0 : window.innerWidth);
  const [width, setWidth] = useState(read);
  useEffect(() => {
    const onResize = () => setWidth(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

const measureNothing: TextMeasurer = () => null;
let fontsMeasurer: Promise<TextMeasurer> | null = null;

/**
 * One measurer for every carousel, made once the fonts are in and the browser is idle: reading
 * the base face and measuring forces style work that must not hold up the page's first paint.
 */
function measurerOnceFontsIn(): Promise<TextMeasurer> {
  fontsMeasurer ??= Promise.resolve(document.fonts?.ready).then(
    () =>
      new Promise<TextMeasurer>((resolve) => {
        const make = () => resolve(canvasMeasurer());
        if (typeof requestIdleCallback === 'function') requestIdleCallback(make, { timeout: 2000 });
        else setTimeout(make, 0);
      }),
  );
  return fontsMeasurer;
}

/**
 * The model's measurer; until the shared one is ready nothing is measured, so cards take the
 * list form with their model clamped to its lines.
 */
function useModelMeasurer(given: TextMeasurer | undefined): TextMeasurer {
  const [measurer, setMeasurer] = useState<TextMeasurer | null>(null);
  useEffect(() => {
    if (given || typeof document === 'undefined') return undefined;
    let alive = true;
    void measurerOnceFontsIn().then((made) => {
      // Measuring every card's model is long work: a transition does it in slices.
      if (alive) startTransition(() => setMeasurer(() => made));
    });
    return () => {
      alive = false;
    };
  }, [given]);
  return given ?? measurer ?? measureNothing;
}

export interface SmartCarouselProps {
  readonly title: string;
  readonly subtitle?: string | null;
  readonly carouselKey?: string | null;
  readonly products?: readonly Fragment$SearchProductFragment[] | null;
  readonly actions?: readonly ReactNode[] | null;
  readonly buttonText?: string | null;
  readonly onButtonPressed?: (() => void) | null;
  readonly myQuiveta?: boolean | null;
  readonly filtersData?: MyQuivetaFiltersData | null;
  readonly hideTopSpacing: boolean;
  readonly onProductTap?: ((productVersionId: string, carouselKey: string | null) => void) | null;
  /** For tests: how text widths are measured. */
  readonly measureText?: TextMeasurer;
}

/** A titled strip of product cards that scrolls sideways. */
export function SmartCarousel(props: SmartCarouselProps) {
  const s = useS();
  // Fixed when the carousel starts.
  const [withAction] = useState(() => (props.actions?.length ?? 0) > 0);
  const [myQuiveta] = useState(() => props.myQuiveta ?? false);
  const screenWidth = useScreenWidth();
  const measure = useModelMeasurer(props.measureText);

  const products = props.products ?? [];
  const carouselKey = props.carouselKey ?? null;
  if (!myQuiveta && products.length === 0) return null;

  const textWidth = screenWidth * CARD_WIDTH_SHARE - MODEL_TEXT_INSET;
  const rowForm = products.some((p) => hasTextOverflow(p.model, textWidth, measure));

  return (
    <div
      className={`${styles.carousel} ${props.hideTopSpacing ? '' : styles.topSpacing}`}
      data-testid={carouselKey ?? undefined}
    >
      <div className={styles.titleRow}>
        <h2 className={withAction ? styles.titleWithAction : styles.title}>{props.title}</h2>
        {props.actions && props.actions.length > 0 && (
          <div className={styles.actions}>{props.actions}</div>
        )}
      </div>
      {(props.filtersData || props.subtitle) && (
        <FilterPills filtersData={props.filtersData ?? null} label={props.subtitle ?? null} />
      )}
      <div className={styles.gap} />
      {products.length > 0 && (
        <div
          className={`${styles.strip} ${rowForm ? styles.rowForm : styles.listForm}`}
          data-form={rowForm ? 'row' : 'list'}
          data-testid="smartCarouselStrip"
          role="region"
          aria-label={props.title}
          tabIndex={0}
        >
          {products.map((product, index) => (
            <SmartCarouselItem
              key={`${index}-${product.productVersionId}`}
              index={index}
              carouselKey={carouselKey}
              products={products}
              onProductTap={props.onProductTap ?? null}
              isFirst={index === 0}
            />
          ))}
        </div>
      )}
      {myQuiveta && products.length === 0 && (
        <p className={styles.empty}>{s.myQuiveta_emptySearches_carousel}</p>
      )}
      {props.onButtonPressed && (
        <div className={styles.button}>
          <SecondaryButton
            label={products.length > 0 ? (props.buttonText ?? '') : s.myQuiveta_change_filters}
            onPressed={props.onButtonPressed}
            borderColor="transparent"
          />
        </div>
      )}
    </div>
  );
}

interface SmartCarouselItemProps {
  readonly index: number;
  readonly carouselKey: string | null;
  readonly products: readonly Fragment$SearchProductFragment[];
  readonly onProductTap: ((productVersionId: string, carouselKey: string | null) => void) | null;
  readonly isFirst: boolean;
}

/** One card: a link to the product's page that first tells the carousel's owner. */
export function SmartCarouselItem({
  index,
  carouselKey,
  products,
  onProductTap,
  isFirst,
}: SmartCarouselItemProps) {
  const s = useS();
  const router = useMaybeRouter();
  const bar = useMaybeRepository(BottomNavigationBloc.token);
  const product = products[index];
  if (!product) return null;
  const price = product.price;
  const open = async (event: React.MouseEvent) => {
    onProductTap?.(product.productVersionId, carouselKey);
    bar?.showNavigationBar();
    if (!router) return;
    event.preventDefault();
    await router.push(
      new ProductDetailsRoute({
        productVersionId: product.productVersionId,
        productPreview: product,
      }),
    );
  };
  return (
    <a
      href={`/m_pdp/${encodeURIComponent(product.productVersionId)}`}
      className={`${styles.card} ${isFirst ? styles.firstCard : ''}`}
      aria-label={productCardName(product, s)}
      data-testid="smartCarouselItem"
      onClick={(event) => void open(event)}
    >
      <span className={styles.cardTop} />
      <ProductCardPicture product={product} imageSize={ProductImageSize.productHome} />
      <span className={styles.grow} />
      <span className={styles.brand}>{product.brand}</span>
      <span className={styles.model}>{product.model}</span>
      {price && (
        <ProductPriceWidget
          basePrice={price.price}
          reducedPrice={price.salePrice}
          currency={price.currency.toUpperCase()}
          fontSize={CARD_PRICE_FONT_SIZE}
        />
      )}
    </a>
  );
}
