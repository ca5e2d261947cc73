/*
 * Turns the product details state into the content below the header: panels and notes once loaded,
 * a failure box with a retry, or a spinner for the other states. The body also listens to the
 * add-to-bag bloc and answers it by opening the size picker or refreshing the details. The duties
 * note, the shipping panel and the designer panel each create a bloc of their own on mount and
 * close it when they go, and callers can pass a factory to replace it. The duties rule and the
 * shipping text are plain functions, usable without rendering.
 */
import { useDeferredValue, useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useRepository, useScopeReader } from '@/core/bloc/provider';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import { useMaybeRouter } from '@/core/router/router_context';
import { SizeGuideProductRoute } from '@/core/router/routes';
import { LocationUtils } from '@/core/util/location_utils';
import { ProductDetailsUtil } from '@/core/util/product_details_util';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { ThemeColors } from '@/theme';
import type { Country } from '@/features/common/domain/entities/country';
import { SelectedCountryBloc } from '@/features/common/presentation/blocs/selected_country_bloc';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { ContactUsContainer } from '@/features/common/presentation/components/contact_us_container';
import { CountryNameWidget } from '@/features/common/presentation/components/country_name_widget';
import {
  QuivetaFooter,
  ZizozTile,
} from '@/features/common/presentation/components/footer/quiveta_footer';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { BulletItem } from '@/features/common/presentation/components/list_items';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import {
  SanitizedHtml,
  escapeHtml,
} from '@/features/common/presentation/components/sanitized_html';
import { BrandDetailsBloc } from '@/features/marketplace/designers/presentation/blocs/brand_details_bloc';
import { ProductDetailsBloc } from '../bloc/product_details_bloc';
import type { ProductDetailsState } from '../bloc/product_details_state';
import { ProductDetailsBodySmartCarousels } from './product_details_carousels';
import { ProductDetailsPanel } from './product_details_panels';
import { useProductPageHolders } from './product_page_holders';
import { ProductShareButton } from './product_share_button';
import { openProductSizePicker } from './size_picker_openers';
import { AddProductToBagBloc } from '@/features/marketplace/common/presentation/blocs/add_product_to_bag_bloc';
import { ProductSeasonWidget } from '@/features/marketplace/common/presentation/components/product_season_widget';
import styles from './product_details_body.module.css';
import '@/generated/l10n/messages_en_size_guide';
import '@/generated/l10n/messages_en_product_details';
import { withFocusReturned } from '@/core/util/full_page_picker';

/** Below this many whole units of a US price, the import duties are included. */
export const DUTIES_INCLUDED_BELOW = 700;
/**
 * Has to match the marker in the localized shipping format character for character; a format
 * without it comes out unchanged, with no country in it.
 */
const COUNTRY_PLACEHOLDER = '<country></country>';

/** The page below the header and the bar: panels, notes, contact, carousels and the footer. */
export function ProductDetailsViewBody() {
  const context = useViewContext();
  const details = useRepository(ProductDetailsBloc.token);
  // Built after the header, in slices between which the browser may paint the product's picture.
  const state = useDeferredValue(useBlocState(details));
  const addToBag = useRepository(AddProductToBagBloc.token);
  const holders = useProductPageHolders();

  useBlocListener(addToBag, (bag) => {
    if (bag.kind === 'openSizePicker') {
      // Read from the bloc at the moment of the event, because the rendered state is deferred and
      // may lag behind. Unless the details are loaded there is no product to pick a size for, and
      // the request is ignored.
      const current = details.state;
      if (current.kind === 'loaded') {
        void openProductSizePicker(context, holders, current.productDetails, null);
      }
    } else if (bag.kind === 'failed') {
      // A failed add triggers the same refresh as the retry button of the failure view.
      void details.hardRefresh();
    }
  });

  // Preview falls into the spinner branch, yet the season label above it and the carousels below
  // it already receive that state. The footer waits for loaded.
  return (
    <div className={styles.body} data-testid="productDetailsBody">
      <div className={styles.block}>
        <ProductDetailsBodySeasonLabel state={state} />
        {state.kind === 'loaded' ? (
          <DetailsContent state={state} />
        ) : state.kind === 'failure' ? (
          <FailureContainer failure={state.failure} onTryAgain={() => void details.hardRefresh()} />
        ) : (
          <div className={styles.loading} aria-busy="true">
            <ProgressView color={ThemeColors.black} size="page" />
          </div>
        )}
      </div>
      <ProductDetailsBodySmartCarousels state={state} />
      {state.kind === 'loaded' && <QuivetaFooter />}
    </div>
  );
}

export function ProductDetailsBodySeasonLabel({ state }: { state: ProductDetailsState }) {
  // Loaded and preview keep the season in different objects; the remaining states have none and
  // give null.
  const season =
    state.kind === 'loaded'
      ? state.productDetails.season
      : state.kind === 'preview'
        ? state.product.season
        : null;
  // An empty season counts as a missing one, so no blank label is rendered.
  if (season === null || season === '') return null;
  return <ProductSeasonWidget season={season} />;
}

/**
 * Takes only the loaded variant, so the caller must narrow the state first. The country tested for
 * the tile is the one stored in the details state, not the one the duties note and shipping panel
 * read from their own blocs.
 */
function DetailsContent({ state }: { state: Extract<ProductDetailsState, { kind: 'loaded' }> }) {
  const s = useS();
  const product = state.productDetails;
  return (
    <div className={styles.content}>
      <ProductDetailsExpansionsPanel productDetails={product} />
      <BrandDetailsExpansionPanel productDetails={product} />
      <ProductShippingExpansionPanel />
      <ProductSizeGuideTile productDetails={product} />
      {state.country.countryIsoCode2 === 'JP' && (
        <div className={styles.zizoz}>
          <ZizozTile tappable={false} />
        </div>
      )}
      <div className={styles.gap24} />
      <ImportDutiesInformation state={state} />
      <p className={styles.shippingNote}>{s.productDetails_shippingInformation}</p>
      <ContactUsContainer />
    </div>
  );
}

/** Import duties are included for US shoppers below the threshold, on the product's own price. */
export function shouldDisplayDutiesInfo(
  country: Pick<Country, 'countryIsoCode2'>,
  product: Pick<Fragment$ProductFragment, 'price'>,
): boolean {
  // Other countries stop here, whatever the price.
  if (country.countryIsoCode2 !== 'US') return false;
  // Prices are in hundredths, and one of the two below the limit is enough. A base of 80000
  // reduced to 69999 gives 699.99, so the note shows; 70000 for both gives exactly 700, which is
  // not below the limit, so it does not.
  return (
    product.price.reducedAfterTax / 100 < DUTIES_INCLUDED_BELOW ||
    product.price.baseAfterTax / 100 < DUTIES_INCLUDED_BELOW
  );
}

/** A selected-country holder that lives as long as the calling view. */
function useOwnSelectedCountry(create: () => SelectedCountryBloc) {
  // Passed as an initializer, the factory runs for the first render only. The callers' default
  // factories are new functions on every render, and this keeps them from building a new bloc each
  // time; a factory changed later is ignored.
  const [bloc] = useState(create);
  // The effect does nothing on mount and only returns a cleanup, so the bloc is closed when the
  // view goes away.
  useEffect(() => () => void bloc.close(), [bloc]);
  return useBlocState(bloc);
}

export function ImportDutiesInformation({
  state,
  createCountryBloc = () => SelectedCountryBloc.create(),
}: {
  state: ProductDetailsState;
  createCountryBloc?: () => SelectedCountryBloc;
}) {
  const s = useS();
  // Called before the early returns because hooks must run in the same order on every render; the
  // country bloc therefore exists even while the product is loading.
  const country = useOwnSelectedCountry(createCountryBloc);
  // Both the product and the country have to be known, so the note stays away while either is
  // pending or failed.
  if (state.kind !== 'loaded' || country.kind !== 'success') return null;
  if (!shouldDisplayDutiesInfo(country.country, state.productDetails)) return null;
  return <p className={styles.duties}>{s.productDetails_importDuties}</p>;
}

/** The description, where it was made, its colour and model number, and the share button. */
export function ProductDetailsExpansionsPanel({
  productDetails,
}: {
  productDetails: Fragment$ProductFragment;
}) {
  const s = useS();
  // An empty string hides its row. The share button does not depend on these fields, so the panel
  // has content even when all four are empty.
  const { description, madeIn, storeColor, modelNumber } = productDetails;
  // Japanese puts the country before the words for "made in", so the row is built in one of two
  // orders instead of from a single layout.
  const japanese = LocationUtils.isJapanese();
  return (
    <ProductDetailsPanel title={s.productDetails_title} initiallyExpanded testId="descriptionPanel">
      {description !== '' && (
        <div className={styles.item}>
          <SanitizedHtml html={description} />
        </div>
      )}
      {madeIn !== '' && (
        <p className={`${styles.item} ${styles.row}`}>
          {japanese ? (
            <>
              <CountryNameWidget isoCode={madeIn} />
              {s.productDetails_madeIn}
            </>
          ) : (
            <>
              <span>{s.productDetails_madeIn}</span>
              <CountryNameWidget isoCode={madeIn} />
            </>
          )}
        </p>
      )}
      {storeColor !== '' && (
        <p className={`${styles.item} ${styles.row}`}>
          <span>{`${s.productDetails_color}:`}</span>
          <span className={styles.rest}>{storeColor}</span>
        </p>
      )}
      {modelNumber !== '' && (
        <p className={`${styles.item} ${styles.selectable}`}>
          {`${s.productDetails_modelNumber}: ${ProductDetailsUtil.getFormattedModelNumber(modelNumber)}`}
        </p>
      )}
      <ProductShareButton />
      <div className={styles.gap8} />
    </ProductDetailsPanel>
  );
}

/** "About the designer", once the designer's details have a description; nothing before. */
export function BrandDetailsExpansionPanel({
  productDetails,
  createBloc,
}: {
  productDetails: Pick<Fragment$ProductFragment, 'brand'>;
  createBloc?: () => BrandDetailsBloc;
}) {
  const s = useS();
  const read = useScopeReader();
  // A passed factory wins; otherwise the bloc is built from the surrounding scope. Either way this
  // happens once per mounted panel.
  const [bloc] = useState(() => createBloc?.() ?? BrandDetailsBloc.fromContext(read));
  const brandId = productDetails.brand.id;
  // Runs again when the designer changes, loading the new id into the same bloc.
  useEffect(() => {
    void bloc.load(brandId);
  }, [bloc, brandId]);
  // Kept apart from the loading effect on purpose: that one reruns for each new designer id, and a
  // close in its cleanup would shut the bloc just before the next load.
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  // Loading and failure look the same to the shopper: no panel, no spinner and no error, as the
  // section is optional.
  if (state.kind !== 'loaded') return null;
  const description = state.brandDetails.description;
  // Trimming makes a description of spaces or line breaks count as empty, which avoids a panel
  // that opens onto nothing.
  if (description === null || description.trim() === '') return null;
  return (
    <ProductDetailsPanel
      title={s.productDetails_aboutTheDesigner}
      initiallyExpanded={false}
      testId="designerPanel"
    >
      <div className={styles.designer}>
        <SanitizedHtml html={description} />
      </div>
    </ProductDetailsPanel>
  );
}

/** "You are shipping to …" with the country's name taken as text, never as markup. */
export function shippingLineHtml(format: string, countryName: string): string {
  // Only the name is escaped; the format keeps its own markup, since the result is meant to be
  // rendered as HTML. Escaping the finished line instead would turn that markup into visible text.
  return format.replaceAll(COUNTRY_PLACEHOLDER, escapeHtml(countryName));
}

export function ProductShippingExpansionPanel({
  createCountryBloc = () => SelectedCountryBloc.create(),
}: {
  createCountryBloc?: () => SelectedCountryBloc;
}) {
  const s = useS();
  // The panel does not wait for this: its title and bullets render at once, and the country line
  // joins them when the bloc reaches success. If it never does, only that line is left out.
  const country = useOwnSelectedCountry(createCountryBloc);
  return (
    <ProductDetailsPanel
      title={s.productDetails_shippingAndReturns}
      initiallyExpanded={false}
      testId="shippingPanel"
    >
      <p className={styles.glance}>{s.productDetails_shippingInformation_atAGlance}</p>
      <ul className={styles.bullets}>
        <BulletItem>
          <strong>{s.productDetails_shippingAndReturns_1point}</strong>
        </BulletItem>
        <BulletItem>{s.productDetails_shippingAndReturns_2point}</BulletItem>
        <BulletItem>{s.productDetails_shippingAndReturns_3point}</BulletItem>
        <BulletItem>{s.productDetails_shippingAndReturns_4point}</BulletItem>
      </ul>
      <div className={styles.gap8} />
      {country.kind === 'success' && (
        <SanitizedHtml
          html={shippingLineHtml(
            s.productDetails_shippingInformationFormat,
            country.country.country,
          )}
          testId="shippingCountryLine"
        />
      )}
      <div className={styles.gap16} />
    </ProductDetailsPanel>
  );
}

export function ProductSizeGuideTile({
  productDetails,
}: {
  productDetails: Fragment$ProductFragment;
}) {
  const s = useS();
  // There may be no router around the tile, as when it is rendered alone; a tap then pushes no
  // route instead of throwing.
  const router = useMaybeRouter();
  return (
    <button
      type="button"
      className={styles.sizeGuide}
      onClick={() =>
        void withFocusReturned(async () =>
          router?.push(new SizeGuideProductRoute({ productDetails })),
        )
      }
    >
      <span>{s.sizeGuide_default_title}</span>
      <ImageSvgAsset name="ic_chevron_right" width={24} height={24} />
    </button>
  );
}
