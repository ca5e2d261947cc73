import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { LocalizationsProvider } from '../../src/generated/l10n';
import { sl } from '../../src/core/di';
import { ok } from '../../src/core/usecases/either';
import { BottomModalUtil } from '../../src/core/util/bottom_modal_util';
import { UiHostsProvider, useViewContext } from '../../src/core/util/view_context';
import { Country } from '../../src/features/common/domain/entities/country';
import { HddRepository } from '../../src/features/common/domain/repositories/hdd_repository';
import { FailureContainer } from '../../src/features/common/presentation/components/failure_container';
import { ServerFailure } from '../../src/core/error/failures';
import { PriceChangedInfo } from '../../src/features/common/presentation/components/price_components';
import {
  BackButtonType,
  QuivetaBackButton,
} from '../../src/features/common/presentation/components/pending_kit';

const params = new URLSearchParams(window.location.search);
const locale = params.get('lang') ?? 'en';

// The price line reads the selected country from the store.
const country = new Country('Germany', 'DE', 'DEU', 'EUR', true, 'USD', 81, true);
sl.registerInstance(HddRepository, {
  selectedCountryStream: new BehaviorSubject(ok(country)),
} as unknown as HddRepository);

function Fixture() {
  const context = useViewContext();
  const [report, setReport] = useState('none');

  const openQuantity = async () => {
    const { default: QuantityPickerModal } =
      await import('../../src/features/common/presentation/components/quantity_picker_modal');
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
      await import('../../src/features/common/presentation/components/date_picker_modal');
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
      await import('../../src/features/common/presentation/components/simple_picker');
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

  return (
    <main style={{ padding: 16 }}>
      <h1>Kit</h1>
      <p data-testid="report">{report}</p>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button type="button" onClick={() => void openQuantity()}>
          Quantity
        </button>
        <button type="button" onClick={() => void openDate()}>
          Birthday
        </button>
        <button type="button" onClick={() => void openSimple()}>
          Sizes
        </button>
      </div>
      <div data-testid="chevrons">
        <QuivetaBackButton type={BackButtonType.back} />
      </div>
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
        <Fixture />
      </UiHostsProvider>
    </LocalizationsProvider>,
  );
}
