/*
 * Mounts one page of shared components and pickers for the end-to-end tests, or the restricted
 * page when the address has ?view=restricted. The plugins and the country store are set up at
 * module level, before the render at the end, because components may read them as soon as they
 * mount. Most callbacks write a short text into one report state, shown in a paragraph that a test
 * can read to learn what a press led to. The three pickers are imported on press and opened
 * through BottomModalUtil with the view context, which is why Fixture sits inside UiHostsProvider.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { LocalizationsProvider } from '@/generated/l10n';
import { sl } from '@/core/di';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import { ok } from '@/core/usecases/either';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { UiHostsProvider, useViewContext } from '@/core/util/view_context';
import { Country } from '@/features/common/domain/entities/country';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { ServerFailure } from '@/core/error/failures';
import {
  ApproxPriceWidget,
  PriceChangedInfo,
} from '@/features/common/presentation/components/price_components';
import {
  BasicProductDetails,
  ProductSizeAndQuantityPicker,
} from '@/features/common/presentation/components/product_size_and_quantity_picker';
import { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import { productJson } from '@/core/codegen/testing/sample_json';
import { SecondaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import RestrictedPage from '@/features/common/presentation/pages/restricted_page';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';

// The SDKs record their calls in memory here.
installPlatformPlugins(createRecordingPlugins());

const params = new URLSearchParams(window.location.search);
const locale = params.get('lang') ?? 'en';
const product = Fragment$ProductFragment.fromJson(productJson());
/**
 * The id of the product's second size, or an empty string when it has fewer than two, so the page
 * still renders with a shorter sample.
 */
const option = product.sizes[1]?.productVersionOptionId ?? '';

// The price line reads the selected country from the store.
const country = new Country('Germany', 'DE', 'DEU', 'EUR', true, 'USD', 81, true);
// A BehaviorSubject hands its current value to each new subscriber, so the price line has a
// country without waiting. The cast covers a store with this one stream; a component that reads
// another member finds undefined.
sl.registerInstance(HddRepository, {
  selectedCountryStream: new BehaviorSubject(ok(country)),
} as unknown as HddRepository);

function Fixture() {
  const context = useViewContext();
  // Holds the latest report alone, as each callback overwrites the one before. It starts as
  // "none", so a test can tell that nothing has been reported yet.
  const [report, setReport] = useState('none');

  // The picker's module is fetched on the press, not with the page, so the sheet opens after the
  // import has resolved. The other two openers work the same way.
  const openQuantity = async () => {
    const { default: QuantityPickerModal } =
      await import('@/features/common/presentation/components/quantity_picker_modal');
    await BottomModalUtil.open(
      context,
      <QuantityPickerModal
        currentQuantity={3}
        maximum={10}
        onSelected={(quantity) => setReport(`quantity ${quantity}`)}
      />,
    );
  };
  const openDate = async () => {
    const { default: DatePickerModal } =
      await import('@/features/common/presentation/components/date_picker_modal');
    // Months count from zero in Date, so 2 is March. The report adds one back: choosing the
    // initial date again reads "date 3-15".
    await BottomModalUtil.open(
      context,
      <DatePickerModal
        initialDate={new Date(1990, 2, 15)}
        onSelected={(date) => setReport(`date ${date.getMonth() + 1}-${date.getDate()}`)}
      />,
      { isScrollControlled: true },
    );
  };
  const openSimple = async () => {
    const { default: SimplePicker } =
      await import('@/features/common/presentation/components/simple_picker');
    // An initialIndex of -1 matches no entry, so no size is named as the starting choice. The
    // option in the callback is the picked label and hides the module's option, which is a product
    // option id.
    await BottomModalUtil.open(
      context,
      <SimplePicker
        title="Choose a size"
        buttonLabel="Notify me"
        options={['XS', 'S', 'M', 'L', 'XL']}
        initialIndex={-1}
        onSelected={(option) => setReport(`size ${option}`)}
      />,
    );
  };

  // The size and quantity handed to the line picker are constants: a new quantity changes the
  // report, while the prop stays 2. A size change is ignored and leaves the report untouched.
  return (
    <main style={{ padding: 16 }}>
      <h1>Kit</h1>
      <p data-testid="report">{report}</p>
      <div style={{ display: 'grid', gap: 8, gridTemplateColumns: '1fr 1fr 1fr' }}>
        <SecondaryButton label="Quantity" onPressed={() => void openQuantity()} />
        <SecondaryButton label="Birthday" onPressed={() => void openDate()} />
        <SecondaryButton label="Sizes" onPressed={() => void openSimple()} />
      </div>
      <div data-testid="chevrons">
        <QuivetaBackButton type={BackButtonType.back} />
      </div>
      <BasicProductDetails
        brandName={product.brand.name}
        modelName={product.model}
        onRemove={() => setReport('removed')}
      />
      {ApproxPriceWidget.fromProductDetails(product)}
      <ProductSizeAndQuantityPicker
        product={product}
        sizes={product.sizes}
        selectedOption={option}
        quantity={2}
        sizeOnly={false}
        onQuantityChanged={(quantity) => setReport(`line quantity ${quantity}`)}
        onSizeChanged={() => {}}
      />
      <PriceChangedInfo itemPriceChanged={false} subtotalChanged={false} />
      <div style={{ height: 260 }}>
        <FailureContainer failure={new ServerFailure()} onTryAgain={() => setReport('try again')} />
      </div>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <LocalizationsProvider locale={locale}>
      <UiHostsProvider>
        {params.get('view') === 'restricted' ? <RestrictedPage /> : <Fixture />}
      </UiHostsProvider>
    </LocalizationsProvider>,
  );
}
