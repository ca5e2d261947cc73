import useEmblaCarousel from 'embla-carousel-react';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useRepository } from '@/core/bloc/provider';
import { usePainted } from '@/core/util/use_painted';
import { BuildContextExt } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { ThemeColors } from '@/theme';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { ProductImage } from '@/features/marketplace/common/presentation/components/product_image';
import { useSettleFirstPicture } from './first_picture';
import { HEADER_PICTURE_SIZE } from './first_picture_load';
import { ProductDetailsBloc } from '../bloc/product_details_bloc';
import type { ProductDetailsState } from '../bloc/product_details_state';
import {
  brandAndModel,
  brandLabelBottomPadding,
  expandedHeaderHeight,
  expansionRatio,
  headerHeightAt,
  imagesOf,
  isOpenLayout,
  productTag,
  ratioStep,
  steppedFade,
  trendingNow,
  twoWayFade,
  type ImageData,
} from './header_geometry';
import { PageScrollerToken } from './product_page_holders';
import { ProductShareButton } from './product_share_button';
import { ProductSizePicker } from './product_size_picker';
import styles from './product_details_app_bar.module.css';
import '@/generated/l10n/messages_en_shared';

export interface ProductDetailsViewAppBarProps {
  readonly isInFirstHundred: boolean;
  /** The bar's actions at the inline end (the wishlist heart). */
  readonly actions?: ReactNode;
  /** Fixes the expansion ratio instead of following the page's scrolling (view tests). */
  readonly ratio?: number;
}

/** What a tap on the header's own area must not take from the controls inside it. */
const CONTROLS = 'button, a, [role="button"]';

/**
 * The collapsing top of the product page. Its height and the continuous looks follow the page's
 * scrolling through custom properties set once a frame; the views render again only when the
 * ratio crosses one of the steps their looks change at.
 */
export function ProductDetailsViewAppBar({
  isInFirstHundred,
  actions,
  ratio,
}: ProductDetailsViewAppBarProps) {
  const state = useBlocState(useRepository(ProductDetailsBloc.token));
  const scroller = useRepository(PageScrollerToken);
  // The screen is measured once: the header keeps its size while the browser's bars come and go.
  const [screen] = useState(() => {
    const { width, height } = BuildContextExt.screenSize();
    return {
      width,
      height,
      expanded: expandedHeaderHeight(height, BuildContextExt.viewPadding().top),
    };
  });
  const flexible = useRef<HTMLDivElement>(null);
  const [stepRatio, setStepRatio] = useState(ratio ?? 1);
  const t = ratio ?? stepRatio;

  useEffect(() => {
    const element = scroller.element;
    const box = flexible.current;
    if (ratio !== undefined || !element || !box) return undefined;
    let frame = 0;
    let step = ratioStep(1);
    const apply = () => {
      frame = 0;
      const height = headerHeightAt(element.scrollTop, screen.expanded);
      const next = expansionRatio(height, screen.height);
      box.style.setProperty('--pdp-header-height', `${height}px`);
      box.style.setProperty('--pdp-ratio', String(next));
      const nextStep = ratioStep(next);
      if (nextStep !== step) {
        step = nextStep;
        setStepRatio(next);
      }
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(apply);
    };
    apply();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller, screen, ratio]);

  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest(CONTROLS)) return;
    scroller.scrollToTop();
  };

  const images = imagesOf(state);
  const [page, setPage] = useState(0);
  const onPageChanged = useCallback(
    (index: number) => {
      setPage(index);
      scroller.scrollToTop();
    },
    [scroller],
  );

  const barStyle = {
    '--pdp-expanded-height': `${screen.expanded}px`,
    '--pdp-screen-width': `${screen.width}px`,
  } as CSSProperties;
  const flexibleStyle =
    ratio === undefined
      ? undefined
      : ({
          '--pdp-ratio': String(ratio),
          '--pdp-header-height': `${screen.expanded}px`,
        } as CSSProperties);

  return (
    <div className={styles.appBar} style={barStyle} data-testid="productDetailsAppBar">
      <div
        ref={flexible}
        className={styles.flexible}
        style={flexibleStyle}
        data-ratio-step={ratioStep(t)}
        onClick={onTap}
      >
        {/* First in the page's order, as it is on screen: the size row comes just before the bar. */}
        <div className={styles.toolbar}>
          <ProductShareButton />
          <div className={styles.actions}>{actions}</div>
        </div>
        <div className={styles.layers}>
          <ProductDetailsAppBarImages
            t={t}
            images={images}
            trending={trendingNow(state)}
            alt={altText(state)}
            onPageChanged={onPageChanged}
          />
          <ProductDetailsAppBarTitle t={t} state={state} />
          <ProductDetailsAppBarBrandLabel t={t} state={state} isInFirstHundred={isInFirstHundred} />
          <ProductDetailsAppBarPageIndicator
            t={t}
            count={images.length}
            page={page}
            preview={state.kind === 'preview'}
          />
          <div className={styles.sizeRow}>
            <ProductSizePicker t={t} />
          </div>
        </div>
      </div>
    </div>
  );
}

function altText(state: ProductDetailsState): string {
  const { brand, model } = brandAndModel(state);
  return [brand, model].filter((part) => part !== '').join(' ');
}

interface ImagesProps {
  readonly t: number;
  readonly images: readonly ImageData[];
  readonly trending: boolean;
  readonly alt: string;
  readonly onPageChanged: (page: number) => void;
}

/** The trending pill over the picture pager, or a spinner while there are no pictures. */
export function ProductDetailsAppBarImages({
  t,
  images,
  trending,
  alt,
  onPageChanged,
}: ImagesProps) {
  return (
    <div className={styles.images}>
      {trending && (
        <div className={styles.fade} style={{ opacity: twoWayFade(t) }}>
          <PDPTrendingNow />
        </div>
      )}
      {images.length === 0 ? (
        <div className={styles.spinner} data-testid="productImagesLoading">
          <ProgressView color={ThemeColors.black} size="page" />
        </div>
      ) : (
        <ImagePager images={images} alt={alt} onPageChanged={onPageChanged} />
      )}
    </div>
  );
}

/** Slides added at a time, so that paging on never reaches an end. */
const ROUNDS_AHEAD = 2;

/**
 * The vertical picture pager: it goes on forever forward, starting again at the first picture,
 * and stops at the first going back. Up and Down page it.
 */
function ImagePager({
  images,
  alt,
  onPageChanged,
}: {
  images: readonly ImageData[];
  alt: string;
  onPageChanged: (page: number) => void;
}) {
  const [rounds, setRounds] = useState(1);
  const [current, setCurrent] = useState(0);
  const reduced =
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  const [viewport, embla] = useEmblaCarousel({
    axis: 'y',
    loop: false,
    duration: reduced ? 0 : 25,
  });
  // The carousel is built once the pictures have been painted: measuring them earlier forced the
  // whole page's layout inside the task that built it.
  const painted = usePainted();
  const count = images.length * rounds;

  useEffect(() => {
    if (!embla) return undefined;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setCurrent(index);
      onPageChanged(index);
      if (index >= embla.scrollSnapList().length - ROUNDS_AHEAD) setRounds((r) => r + 1);
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, onPageChanged]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowDown') embla?.scrollNext();
    else if (event.key === 'ArrowUp') embla?.scrollPrev();
    else return;
    event.preventDefault();
  };

  return (
    <div
      ref={painted ? viewport : undefined}
      className={styles.pager}
      tabIndex={0}
      role="region"
      aria-roledescription="carousel"
      aria-label={alt}
      onKeyDown={onKeyDown}
      data-testid="productImagesPager"
    >
      <div className={styles.pagerTrack}>
        {Array.from({ length: count }, (_, index) => {
          const image = images[index % images.length]!;
          return (
            <div
              key={index}
              className={styles.slide}
              aria-hidden={index !== current}
              data-testid="productImagePage"
            >
              <ProductPicture image={image} alt={alt} eager={index === 0} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** A picture without its background, over the plain one until it has loaded. */
function ProductPicture({ image, alt, eager }: { image: ImageData; alt: string; eager: boolean }) {
  const spinner = <ProgressView color={ThemeColors.black} size="page" decorative />;
  // The first slide's picture is the page's largest paint; whichever of its two comes first.
  const onSettled = useSettleFirstPicture(eager);
  const plain = (
    <ProductImage
      imagePath={image.url}
      imageSize={HEADER_PICTURE_SIZE}
      alt={image.bgRemove ? '' : alt}
      eager={eager}
      placeholder={spinner}
      onSettled={onSettled}
    />
  );
  if (!image.bgRemove) return plain;
  return (
    <ProductImage
      imagePath={image.url}
      imageSize={HEADER_PICTURE_SIZE}
      removeBackground
      alt={alt}
      eager={eager}
      placeholder={plain}
      onSettled={onSettled}
    />
  );
}

/** The trending-now pill. */
export function PDPTrendingNow() {
  const s = useS();
  return (
    <div className={styles.trending} data-testid="pdpTrendingNow">
      <ImageSvgAsset name="ic_flame" width={24} height={24} color="var(--color-black)" />
      <span>{s.trending_now}</span>
    </div>
  );
}

/** The designer name at the top centre, shown while the header is open. */
export function ProductDetailsAppBarTitle({ t, state }: { t: number; state: ProductDetailsState }) {
  const opacity = steppedFade(t);
  return (
    <p
      className={styles.title}
      style={{ opacity }}
      // The label below names the designer to assistive technology.
      aria-hidden="true"
      data-testid="productDetailsAppBarTitle"
    >
      {brandAndModel(state).brand}
    </p>
  );
}

/** The tags, designer and model: at the bottom start while open, the bar's title when closed. */
export function ProductDetailsAppBarBrandLabel({
  t,
  state,
  isInFirstHundred,
}: {
  t: number;
  state: ProductDetailsState;
  isInFirstHundred: boolean;
}) {
  const s = useS();
  const open = isOpenLayout(t);
  const { brand, model } = brandAndModel(state);
  const tag = productTag(state, t, isInFirstHundred);
  const opacity = twoWayFade(t);
  return (
    <div
      className={`${styles.brandLabel} ${open ? styles.brandLabelOpen : ''}`}
      style={{ opacity, paddingBlockEnd: brandLabelBottomPadding(state, t) }}
      data-testid="productDetailsAppBarBrandLabel"
    >
      {tag !== null && (
        <div className={styles.tags}>
          <PDPTagBubble text={tag === 'earlyAccess' ? s.early_access : s.new_arrival} />
        </div>
      )}
      <h1 className={styles.brandName}>{brand}</h1>
      <p className={styles.model}>{model}</p>
    </div>
  );
}

export function PDPTagBubble({ text }: { text: string }) {
  return <span className={styles.tagBubble}>{text}</span>;
}

/** One mark per picture, the current one long and black; a pulsing bar under them in preview. */
export function ProductDetailsAppBarPageIndicator({
  t,
  count,
  page,
  preview,
}: {
  t: number;
  count: number;
  page: number;
  preview: boolean;
}) {
  if (!isOpenLayout(t)) return <div className={styles.indicator} />;
  const current = count === 0 ? -1 : page % count;
  return (
    <div className={styles.indicator} aria-hidden="true" data-testid="pageIndicator">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={`${styles.mark} ${index === current ? styles.markCurrent : ''}`}
          data-current={index === current || undefined}
        />
      ))}
      {preview && <span className={styles.pulse} data-testid="pageIndicatorLoading" />}
    </div>
  );
}
