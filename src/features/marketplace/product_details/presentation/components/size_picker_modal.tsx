/*
 * Shows the in-stock sizes on a wheel and hands the chosen one to the opener's callbacks. The list
 * is fixed when the sheet mounts; the selected index drives the drawing, while a reader ref asks
 * the wheel for its present row at the moment of a tap. Choosing calls the handler and then closes
 * the sheet. Leaving for the size guide or the back-in-stock sign-up closes the sheet first and
 * then pushes the route, and for the guide the opener also gets the size and a promise it can wait
 * on.
 */
import { useEffect, useRef, useState } from 'react';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import { FeatureFlagKeys } from '@/core/feature_flags/feature_flags';
import { BackInStockNotificationRoute, SizeGuideProductRoute } from '@/core/router/routes';
import type { RoutingController } from '@/core/router/stack_router';
import { QuivetaAnalytics } from '@/core/util/quiveta_analytics';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { FeatureFlagWidget } from '@/features/common/presentation/components/feature_flag_widget';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { PriceChangedInfo } from '@/features/common/presentation/components/price_components';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import {
  PrimaryButton,
  SecondaryButton,
} from '@/features/common/presentation/components/quiveta_buttons';
import { WheelPicker } from '@/features/common/presentation/components/wheel_picker';
import { firstRowIndex, listedSizes, sizeListLabel } from './size_picker_sizes';
import styles from './size_picker_modal.module.css';
import '@/generated/l10n/messages_en_product_details';
import '@/generated/l10n/messages_en_size_guide';
import '@/generated/l10n/messages_en_shared';

export const SIZE_PICKER_SCREEN_NAME = 'm_productSizePicker';
/**
 * A little over two rows of SIZE_ROW_HEIGHT: 124 / 56 is about 2.2.
 */
export const SIZE_WHEEL_HEIGHT = 124;
/**
 * Also the scroll distance from one row to the next, so row 2 sits at offset 112; the tests use it
 * to turn the wheel.
 */
export const SIZE_ROW_HEIGHT = 56;

export interface SizePickerModalProps {
  readonly product: Fragment$ProductFragment;
  /**
   * Joined after the product's own sizes. An option found in both is listed once, with the
   * product's entry if that one is in stock.
   */
  readonly additionalSizes: readonly Fragment$SizeFragment[];
  /**
   * Called before the sheet closes, and not at all when no size is listed.
   */
  readonly onSizeSelected: (size: Fragment$SizeFragment) => void;
  /** Given, the sheet offers "Add to bag" beside "Select size". */
  readonly onAddToBag?: ((size: Fragment$SizeFragment) => void) | undefined;
  /**
   * Left out, the heading is the "Select size" text. The heading also names the sheet and labels
   * the wheel.
   */
  readonly title?: string | undefined;
  /** The size the wheel starts at, when it is listed. */
  readonly productVersionOptionId?: string | null | undefined;
  /** The router the size guide and the back-in-stock sign-up open in. */
  readonly router: Pick<RoutingController, 'push'> | null;
  /** Told the size on the wheel when the sheet leaves for the size guide, and when that closes. */
  readonly onSizeGuideOpened?:
    ((size: Fragment$SizeFragment | null, closed: Promise<unknown>) => void) | undefined;
}

/** The size sheet: the sizes in stock on a wheel, the size guide and the chosen opener's buttons. */
export default function SizePickerModal({
  product,
  additionalSizes,
  onSizeSelected,
  onAddToBag,
  title,
  productVersionOptionId,
  router,
  onSizeGuideOpened,
}: SizePickerModalProps) {
  const s = useS();
  const close = useCloseSheet();
  const context = useViewContext();
  // Kept from the first render, so the index below goes on pointing at the same size even if the
  // product prop changes while the sheet is open. A stock change therefore shows only in a newly
  // mounted sheet.
  const [sizes] = useState(() => listedSizes(product.sizes, additionalSizes));
  const [selected, setSelected] = useState(() => firstRowIndex(sizes, productVersionOptionId));
  const heading = title ?? s.productDetails_selectSize;
  useSheetTitle(heading);

  // The event waits for the next animation frame; a sheet unmounted before that frame cancels it
  // and sends no view event. The screen name is set at once.
  useEffect(() => {
    QuivetaAnalytics.setCurrentScreen(SIZE_PICKER_SCREEN_NAME);
    const frame = requestAnimationFrame(() => {
      void context.analytics?.sendAnalytics(
        MixPanelEvent.sizeListViewed({
          sizeSystem: product.sizeSystemAlias,
          sizes: sizes.map((size) => size.size),
        }),
      );
    });
    return () => cancelAnimationFrame(frame);
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null only when the list is empty: the starting index is then 0 and there is no sizes[0]. The
  // buttons use this to turn themselves off.
  const current = sizes[selected] ?? null;
  // The size on the wheel at the tap, not the last one it came to rest on: taps come faster.
  const wheel = useRef<(() => number) | null>(null);
  // The sheet closes before the route is pushed. The result is the push's own promise, which
  // openSizeSheet awaits before showing the sheet again; without a router it is already resolved.
  const closeThenPush = (route: SizeGuideProductRoute | BackInStockNotificationRoute) => {
    close();
    return router?.push(route) ?? Promise.resolve(undefined);
  };
  // The wheel is read before the sheet closes. If the reader is not set, the last reported index
  // is used; if the index has no size, the current one is, which is null for an empty list. The
  // opener is told after the push, since it needs the promise.
  const openSizeGuide = () => {
    const size = sizes[wheel.current?.() ?? selected] ?? current;
    const closed = closeThenPush(new SizeGuideProductRoute({ productDetails: product }));
    onSizeGuideOpened?.(size, closed);
  };
  // Returns a click handler, so the wheel is read at the tap and not at render. With S, L, XL
  // listed, selected at 0 and the wheel already showing row 2, it hands over XL. The handler runs
  // before close, so the opener has the size by the time it learns that the sheet is closed; a
  // handler that throws leaves the sheet open.
  const choose = (handler: (size: Fragment$SizeFragment) => void) => () => {
    const size = sizes[wheel.current?.() ?? selected] ?? current;
    // An empty list gives no size: the handler is not called and the sheet stays open.
    if (!size) return;
    handler(size);
    close();
  };
  // Same order and length as sizes; renderItem relies on this when it looks up a row's stock by
  // the label's index.
  const labels = sizes.map((size) => sizeListLabel(size, product.sizeSystemAlias, s));

  // With onAddToBag there are two buttons, without it a single "Select". With no current size the
  // secondary button gets no onPressed at all, while the primary one is told through enabled;
  // choose guards against an empty list in either case.
  return (
    <div className={styles.sheet} data-testid="sizePickerModal">
      <div className={styles.closeRow}>
        <QuivetaBackButton type={BackButtonType.close} />
      </div>
      <h2 className={styles.title}>{heading}</h2>
      <div className={styles.notice}>
        <PriceChangedInfo itemPriceChanged={false} subtotalChanged={false} />
      </div>
      <WheelPicker
        items={labels}
        selectedIndex={selected}
        onSelectedItemChanged={setSelected}
        itemHeight={SIZE_ROW_HEIGHT}
        height={SIZE_WHEEL_HEIGHT}
        label={heading}
        testId="sizeWheel"
        readerRef={wheel}
        renderItem={(label, index) => (
          <SizeListElement label={label} onlyOneLeft={sizes[index]?.numberAvailable === 1} />
        )}
      />
      <FeatureFlagWidget
        flagKey={FeatureFlagKeys.enableBisNotifications}
        offView={<div className={styles.gap24} />}
        onView={
          <button
            type="button"
            className={`${styles.linkRow} ${styles.bisRow}`}
            onClick={() =>
              void closeThenPush(
                new BackInStockNotificationRoute({ productVersionId: product.productVersionId }),
              )
            }
          >
            {/* English in Arabic: isolated, its "?" stays at its end. */}
            <bdi>{s.common_cant_find_size}</bdi>
            <ImageSvgAsset name="ic_chevron_right" className={styles.chevron} />
          </button>
        }
      />
      <button type="button" className={styles.linkRow} onClick={openSizeGuide}>
        <span>{s.productDetails_viewSizeGuide}</span>
        <ImageSvgAsset name="ic_chevron_right" className={styles.chevron} />
      </button>
      <div className={styles.buttons}>
        {onAddToBag ? (
          <>
            <div className={styles.half}>
              <SecondaryButton
                label={s.productDetails_selectSize}
                testId="selectSizeButton"
                {...(current ? { onPressed: choose(onSizeSelected) } : {})}
              />
            </div>
            <div className={styles.half}>
              <PrimaryButton
                label={s.productDetails_addToBag}
                color="var(--color-brand-green)"
                testId="addToBagWithSizeButton"
                enabled={current !== null}
                onPressed={choose(onAddToBag)}
              />
            </div>
          </>
        ) : (
          <div className={styles.half}>
            <SecondaryButton
              label={s.common_select}
              {...(current ? { onPressed: choose(onSizeSelected) } : {})}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** One row of the size wheel: the size, and a warning when one piece is left. */
export function SizeListElement({ label, onlyOneLeft }: { label: string; onlyOneLeft: boolean }) {
  // The note's span is drawn in every row and left empty without a warning. The bdi keeps a label
  // such as "M IT" in its own reading direction inside right-to-left text.
  const s = useS();
  return (
    <span className={styles.row}>
      <span className={styles.rowSpace} />
      <span className={styles.rowLabel}>
        <bdi>{label}</bdi>
      </span>
      <span className={styles.rowNote}>{onlyOneLeft ? s.productDetails_onlyOneLeft : ''}</span>
    </span>
  );
}

export { SizePickerModal };
