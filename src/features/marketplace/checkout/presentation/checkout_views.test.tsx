// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../../core/bloc/cubit';
import { S } from '../../../../generated/l10n';
import { renderKit } from '../../../common/presentation/components/kit_test_support';
import type {
  SelectedCountryBloc,
  SelectedCountryState,
} from '../../../common/presentation/blocs/selected_country_bloc';
import { PaymentFailureRecord } from '../../payment/presentation/bloc/payment_state';
import type { CheckoutSummaryState } from './bloc/checkout_summary_bloc';
import { CheckoutTaxesInfo, TotalDetails } from './components/checkout_total_modal';
import { CheckoutProductItem, CheckoutSliver } from './components/checkout_views';
import {
  ContinueToPaymentButton,
  paymentFailureMessage,
} from './components/continue_to_payment_button';
import { bottomSpacerClass } from './pages/checkout_page';

afterEach(cleanup);

const LOADING_SUMMARY: CheckoutSummaryState = { kind: 'loading' };
const LOADING_COUNTRY: SelectedCountryState = { kind: 'loading' };

const loaded = (summary: object) =>
  ({
    kind: 'loaded',
    checkoutSummary: summary,
    isInfinityMember: false,
  }) as unknown as CheckoutSummaryState;

class FixedCountry extends Cubit<SelectedCountryState> {}

function countryBloc(state: SelectedCountryState) {
  return () => new FixedCountry(state) as unknown as SelectedCountryBloc;
}

const country = (code: string, isDDP: boolean) => ({ countryIsoCode2: code, isDDP }) as never;

describe('the section row', () => {
  it('shows nothing until the summary is loaded, then runs its tap', () => {
    const onTap = vi.fn();
    const { rerender } = renderKit(
      <CheckoutSliver
        state={{ kind: 'loading' }}
        title="Delivery"
        values={['Free']}
        onTap={onTap}
      />,
    );
    expect(screen.queryByText('Delivery')).toBeNull();
    rerender(
      <CheckoutSliver state={loaded({})} title="Delivery" values={['Free']} onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Delivery/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the line card', () => {
  const product = (price: { baseAfterTax: number; reducedAfterTax: number }) =>
    ({
      model: 'Silk scarf',
      brand: { name: 'Maison Aube' },
      sizeSystemAlias: 'INT',
      sizes: [{ size: 'One size' }],
      images: [{ url: 'xx/products/p0001/1', bgRemove: false }],
      price: { ...price, currency: 'EUR' },
    }) as never;

  it('draws the full-quality picture inside the card rather than in a full-screen box', () => {
    renderKit(
      <CheckoutProductItem
        product={product({ baseAfterTax: 9000, reducedAfterTax: 0 })}
        sideMargins
      />,
    );
    const [box, ...beneath] = screen.getAllByTestId('productImage');
    // A box of the full-screen slot's height put the picture below the card's visible part.
    for (const each of [box, ...beneath]) expect(each).toHaveStyle({ blockSize: '100%' });
    expect(screen.getByRole('img', { name: 'Silk scarf' })).toHaveAttribute(
      'src',
      expect.stringMatching(/q_auto:good\/c_pad,dpr_[\d.]+\/products\/p0001\/1\.jpg$/),
    );
  });

  it.each([
    ['the reduced price when there is one', 6000, /60/],
    ['the full price when the reduced one is 0', 0, /90/],
  ])('shows %s', (_, reducedAfterTax, shown) => {
    renderKit(
      <CheckoutProductItem
        product={product({ baseAfterTax: 9000, reducedAfterTax })}
        sideMargins={false}
      />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('the taxes note', () => {
  it.each([
    [
      'Australia, duty-paid',
      SelectedCountryState_success('AU', true),
      'checkout_taxesInfo_australia',
    ],
    ['a duty-paid country', SelectedCountryState_success('GB', true), 'checkout_taxesInfo'],
    [
      'a country that is not duty-paid',
      SelectedCountryState_success('CH', false),
      'checkout_taxesInfo_ddu',
    ],
    ['a country still loading', LOADING_COUNTRY, 'checkout_taxesInfo'],
  ])('for %s', (_, state, key) => {
    renderKit(<CheckoutTaxesInfo create={countryBloc(state)} />);
    expect(screen.getByText(S.current[key as 'checkout_taxesInfo'])).toBeTruthy();
  });
});

function SelectedCountryState_success(code: string, isDDP: boolean): SelectedCountryState {
  return { kind: 'success', country: country(code, isDDP) };
}

describe('the total breakdown in Arabic', () => {
  it('writes every row in the language and keeps amounts isolated', async () => {
    const { container } = renderKit(
      <TotalDetails
        order={{
          currency: 'USD',
          subtotal: 20000,
          discount: 2000,
          customDuties: 0,
          shipping: 0,
          total: 19780,
          tax: { vat: null, salesTax: { amount: 1780 } },
        }}
        isInfinityMember={false}
      />,
      { locale: 'ar' },
    );
    // The table has no Arabic text for the discount: its English reads in order, isolated.
    expect((await screen.findByText('Additional discount (10%)')).tagName).toBe('BDI');
    expect(container.querySelectorAll('dt > bdi, dd > bdi')).toHaveLength(10);
    expect(container.textContent).not.toMatch(/NaN|Infinity/);
  });
});

describe('the pay button', () => {
  it.each([
    ['fraudSuspectedError', 'checkout_fraudSuspectedInfo'],
    ['transactionRejectedError', 'checkout_transactionRejectedInfo'],
    ['Refused', 'common_generalErrorMessage'],
    [null, 'common_generalErrorMessage'],
  ] as const)('a failure with the result %s shows %s, never the kind name', (result, key) => {
    expect(
      paymentFailureMessage(S.current, new PaymentFailureRecord('ClientFailure', result)),
    ).toBe(S.current[key]);
  });

  it.each([
    [loaded({ shippingAddress: null }), false, 'spacer250'],
    [loaded({ shippingAddress: { id: 'a' } }), false, 'spacer180'],
    [loaded({ shippingAddress: null }), true, 'spacer310'],
    [LOADING_SUMMARY, true, 'spacer240'],
  ])('keeps the right space under the list', (state, flags, spacer) => {
    expect(bottomSpacerClass(state, flags)).toBe(spacer);
  });
});

describe('the pay button forms', () => {
  class FixedSummary extends Cubit<CheckoutSummaryState> {}
  it.each([
    [
      'a summary with a validation error',
      loaded({ validationErrors: ['Please add a shipping address'] }),
    ],
    ['a summary still loading', LOADING_SUMMARY],
    ['a failed summary', { kind: 'failed', failure: null } as unknown as CheckoutSummaryState],
  ])('is disabled for %s', (_, state) => {
    renderKit(
      <ContinueToPaymentButton
        languageCode="en"
        country={country('US', true)}
        checkoutId="c1"
        paymentMethods="{}"
        checkoutValue={0}
        checkoutValueInUsd={0}
        summaryItems={new Map()}
        summaryBloc={new FixedSummary(state) as never}
      />,
    );
    const button = screen.getByRole('button', { name: S.current.checkout_continueToPayment });
    expect(button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true').toBe(
      true,
    );
  });
});
