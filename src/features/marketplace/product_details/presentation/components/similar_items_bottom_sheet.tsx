/*
 * Draws a sheet whose body follows the state of one bloc: a spinner while loading, a carousel once
 * loaded, a failure view on error. The bloc comes from the props or is built from the scope on the
 * first render, is kept while the sheet is mounted, and is closed on unmount. A retry goes back to
 * the bloc, whose next state redraws the body, while a tap on a product closes the sheet.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useScopeReader } from '@/core/bloc/provider';
import type { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import { useS } from '@/generated/l10n';
import { ThemeColors } from '@/theme';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import { SmartCarousel } from '@/features/marketplace/product_listing/presentation/components/smart_carousel';
import { SimilarItemsBottomSheetBloc } from '../bloc/similar_items_bottom_sheet_bloc';
import styles from './similar_items_bottom_sheet.module.css';
import '@/generated/l10n/messages_en_product_details';

export interface SimilarItemsBottomSheetProps {
  readonly productVersionId: string;
  readonly departmentId: string;
  /** For tests: a state holder made outside. */
  readonly bloc?: SimilarItemsBottomSheetBloc;
}

/** The sheet of similar items for a product that is gone: a carousel, or a failure to retry. */
export default function SimilarItemsBottomSheet({
  productVersionId,
  departmentId,
  bloc: given,
}: SimilarItemsBottomSheetProps) {
  const s = useS();
  const read = useScopeReader();
  const close = useCloseSheet();
  // The initialiser runs on the first render only, so new ids or another bloc passed later to a
  // mounted sheet have no effect; mount a new sheet for another product.
  const [bloc] = useState(
    () => given ?? SimilarItemsBottomSheetBloc.fromContext(read, productVersionId, departmentId),
  );
  // The holder follows the selected locales while it lives, so it ends with its sheet.
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  useSheetTitle(s.productDetails_similarItems);
  let content;
  switch (state.kind) {
    case 'loading':
      content = (
        <div className={styles.centre} aria-busy="true">
          <ProgressView color={ThemeColors.black} size="page" />
        </div>
      );
      break;
    case 'loaded':
      // A missing list counts as empty and null entries are dropped, so the carousel gets real
      // products only: [a, null, b] becomes [a, b].
      content = (
        <SmartCarousel
          title={s.productDetails_similarItems}
          products={(state.smartCarousels.moreFromCategory ?? []).filter(
            (p): p is Fragment$SearchProductFragment => p !== null,
          )}
          hideTopSpacing
          onProductTap={() => close()}
        />
      );
      break;
    // The retry's promise is not awaited here; its outcome shows through the bloc's state.
    case 'error':
      content = (
        <div className={styles.centre}>
          <FailureContainer failure={state.failure} onTryAgain={() => void bloc.hardRefresh()} />
        </div>
      );
      break;
  }
  return (
    <div className={styles.sheet} data-testid="similarItemsBottomSheet">
      <div className={styles.closeRow}>
        <QuivetaBackButton type={BackButtonType.close} />
      </div>
      <div className={styles.content}>{content}</div>
    </div>
  );
}

export { SimilarItemsBottomSheet };
