/*
 * Shows a size guide as a two-column conversion table, or as a list of categories to pick from.
 * The page makes one bloc, starts its load at once and renders by the kind of the bloc's state: a
 * spinner, the list or the table. A category picked from the list goes back into the same bloc,
 * whose next state then replaces the list. The right-hand column is the table's own state, so
 * choosing another system there neither touches the bloc nor loads anything.
 */
import { useCallback, useEffect, useState } from 'react';
import { useMaybeRouter } from '@/core/router/router_context';
import { useCloseOnEscape } from '@/core/util/full_page_picker';
import { useBlocState } from '@/core/bloc/hooks';
import { useScopeReader } from '@/core/bloc/provider';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import {
  CategorySizesExtension,
  SizeGuideData,
  type CategorySizes,
  type SizeGuideCategory,
} from '@/core/util/size_guide_data';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { SizeGuideBloc, type SizeGuideState } from '../../bloc/size_guide/size_guide_bloc';
import { ProductImage } from '../../components/product_image';
import { ProductImageSize } from '../../components/product_image_size';
import { SizeStandardPicker } from '../../components/size_guide/size_standard_picker';
import styles from './size_guide_page.module.css';
import '@/generated/l10n/messages_en_size_guide';
import '@/generated/l10n/messages_en_product_details';
import '@/generated/l10n/messages_en_shared';

/**
 * Both props are optional. The product wins when both are given, and with neither no load is
 * started, so the page stays on the bloc's first state.
 */
export interface SizeGuidePageProps {
  readonly productDetails?: Fragment$ProductFragment | null;
  readonly categoryId?: string | null;
}

/** The size guide of a product or of a category: a two-column table, or the category list. */
export function SizeGuidePage({ productDetails = null, categoryId = null }: SizeGuidePageProps) {
  const read = useScopeReader();
  // The initializer runs when the page mounts and not on later renders, so the bloc survives
  // re-renders. New props on a mounted page start no new load; another product or category needs a
  // fresh mount.
  const [bloc] = useState(() => {
    const made = SizeGuideBloc.from(read);
    // The load is not awaited, since its progress reaches the page through the bloc's state. The
    // category is compared with null, so an empty id would still be loaded.
    if (productDetails) void made.loadForProduct(productDetails);
    else if (categoryId !== null) void made.loadForCategory(categoryId);
    return made;
  });
  // The effect does nothing on mount; it only returns the cleanup, which closes the bloc when the
  // page goes away.
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  const s = useS();
  const router = useMaybeRouter();
  // The router may be absent, in which case Escape does nothing. useCallback keeps the function
  // the same between renders for as long as the router is the same.
  const leave = useCallback(() => void router?.maybePop(), [router]);
  useCloseOnEscape(leave);
  return (
    <div className={styles.page}>
      <QuivetaAppBar showBack title={s.sizeGuide_default_title} />
      <main className={styles.body}>
        <SizeGuideBody state={state} bloc={bloc} productDetails={productDetails} />
      </main>
    </div>
  );
}

function SizeGuideBody({
  state,
  bloc,
  productDetails,
}: {
  state: SizeGuideState;
  bloc: SizeGuideBloc;
  productDetails: Fragment$ProductFragment | null;
}) {
  switch (state.kind) {
    case 'loading':
      return (
        <div className={styles.centre}>
          <ProgressView color="var(--color-black)" size="page" />
        </div>
      );
    // Picking a category loads it into the bloc that produced this list, so the table appears
    // within the same page and no route is pushed.
    case 'missingSizeGuide':
      return (
        <SizeGuideCategoriesWidget
          categories={state.categories}
          onPick={(category) => void bloc.loadForCategory(category.categoryId)}
        />
      );
    // The key joins the systems' names: STANDARD with CM and INCHES gives "STANDARDCM,INCHES". A
    // different key remounts the table, which is what makes its useState calls read their initial
    // values again.
    case 'loaded':
      // A new table (picked from the list) starts its columns afresh.
      return (
        <SizeGuideTable
          key={state.defaultStandard.standard + state.sizes.map((x) => x.standard).join()}
          state={state}
          productDetails={productDetails}
        />
      );
  }
}

/**
 * Narrows the union to its loaded member, so the table can read the systems without checking the
 * kind again.
 */
type Loaded = Extract<SizeGuideState, { kind: 'loaded' }>;

/** The left-hand system's rows beside the chosen right-hand system's; a short column shows blanks. */
export function SizeGuideTable({
  state,
  productDetails,
}: {
  state: Loaded;
  productDetails: Fragment$ProductFragment | null;
}) {
  const s = useS();
  const context = useViewContext();
  // Has no setter: the left-hand system stays fixed while the table is mounted, even if the state
  // prop changes.
  const [left] = useState(state.defaultStandard);
  // Starts at the state's countrySize and is replaced only by a choice in the picker.
  const [right, setRight] = useState(state.countrySize);
  const label = (system: CategorySizes) => CategorySizesExtension.getStandardTranslation(system, s);

  const openPicker = async () => {
    // Resolves once the sheet is done. The current system is found by identity, so it must be one
    // of the objects in state.sizes to be preselected; an equal copy would give the index -1.
    const chosen = await BottomModalUtil.open<CategorySizes>(
      context,
      <SizeStandardPicker
        options={state.sizes}
        initialIndex={state.sizes.findIndex((system) => system === right)}
      />,
    );
    // Closing the sheet without a choice yields no system, and the current column then stays.
    if (chosen) setRight(chosen);
  };

  // The left system sets the number of rows, and each index picks the right-hand value. With S, M,
  // L beside 20, 22 the third row shows a blank; right-hand values past the left's last index are
  // not rendered. The table's own head is hidden visually because the visible header, with the
  // picker button, stands outside the table.
  return (
    <div className={styles.table}>
      {productDetails && (
        <div className={styles.product}>
          <div className={styles.thumbnail}>
            <ProductImage
              imagePath={productDetails.images[0]?.url ?? ''}
              imageSize={ProductImageSize.thumbnail}
              alt={`${productDetails.brand.name} ${productDetails.model}`}
            />
          </div>
          <div className={styles.names}>
            <span className={styles.brand}>{productDetails.brand.name.toUpperCase()}</span>
            <span>{productDetails.model}</span>
          </div>
        </div>
      )}
      <p className={styles.notice}>{s.sizeGuide_headertext}</p>
      <div className={styles.header}>
        <span className={styles.headerLeft} id="size-guide-left">
          {s.productDetails_sizeStandardFormat(label(left))}
        </span>
        <button
          type="button"
          className={styles.pickerButton}
          data-testid="standardPickerButton"
          aria-haspopup="dialog"
          aria-describedby="size-guide-left"
          onClick={() => void openPicker()}
        >
          <span>{label(right)}</span>
          <ImageSvgAsset name="ic_chevron_bottom" />
        </button>
      </div>
      <table className={styles.rows}>
        <thead className={styles.visuallyHidden}>
          <tr>
            <th scope="col">{label(left)}</th>
            <th scope="col">{label(right)}</th>
          </tr>
        </thead>
        <tbody>
          {left.values.map((value, index) => (
            <tr key={index} className={index % 2 === 0 ? styles.even : styles.odd}>
              <td>{value}</td>
              <td>{right.values[index] ?? ''}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div className={styles.gap16} />
    </div>
  );
}

/** The size guide's categories of the shopper's department, when no table fits. */
export function SizeGuideCategoriesWidget({
  categories,
  onPick,
}: {
  /**
   * The ids serve as React keys and so must be unique within the list.
   */
  categories: readonly SizeGuideCategory[];
  /**
   * Receives the whole category, not the translated label, so the caller can load by id in
   * whatever language the list is shown.
   */
  onPick: (category: SizeGuideCategory) => void;
}) {
  const s = useS();
  return (
    <ul className={styles.categories}>
      {categories.map((category) => (
        <li key={category.categoryId}>
          <button type="button" className={styles.category} onClick={() => onPick(category)}>
            <span>{SizeGuideData.getSizeGuideCategoryTranslation(s, category.name)}</span>
            <ImageSvgAsset name="ic_chevron_right" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Leaves the category id null, so the page loads by product and the table carries the product's
 * picture and names on top.
 */
export function SizeGuideProductPage({
  productDetails,
}: {
  productDetails: Fragment$ProductFragment;
}) {
  return <SizeGuidePage productDetails={productDetails} />;
}

/**
 * Leaves the product null, so the page loads by category and the table omits the product block.
 */
export function SizeGuideCategoryPage({ categoryId }: { categoryId: string }) {
  return <SizeGuidePage categoryId={categoryId} />;
}
