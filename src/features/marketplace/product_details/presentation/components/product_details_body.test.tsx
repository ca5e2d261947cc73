// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import {
  type SelectedCountryBloc,
  SelectedCountryState,
} from '@/features/common/presentation/blocs/selected_country_bloc';
import { ProductDetailsState } from '../bloc/product_details_state';
import { JAPAN, UNITED_STATES, loaded, preview, priceOf, product } from '../testing';
import { renderOnPage } from '../view_testing';
import { NotFoundFailure } from '@/core/error/failures';
import { err, ok } from '@/core/usecases/either';
import { Query$GetBrandDetailsQuery$brand } from '@/features/marketplace/designers/data/graphql/get_brand_details_query.graphql.js';
import { BrandDetailsBloc } from '@/features/marketplace/designers/presentation/blocs/brand_details_bloc';
import {
  BrandDetailsExpansionPanel,
  ImportDutiesInformation,
  ProductDetailsExpansionsPanel,
  ProductShippingExpansionPanel,
  shippingLineHtml,
  shouldDisplayDutiesInfo,
} from './product_details_body';
import { ProductDetailsBodyPriceInformation } from './product_details_price_information';
import { Provide } from '@/core/bloc/provider';
import { Cubit } from '@/core/bloc/cubit';
import type { Country } from '@/features/common/domain/entities/country';

// Unmounts the tree after each test; otherwise the screen queries of the next one could match
// elements left from the last.
afterEach(cleanup);

/**
 * A cubit that stays in the state it was built with, enough for views that only read the country
 * and close the bloc.
 */
class FixedCountry extends Cubit<SelectedCountryState> {}
/**
 * Gives back a factory, not a bloc, because the views create their own holder on mount and close
 * it when they go.
 */
const countryBloc = (country: Country) => () =>
  new FixedCountry(SelectedCountryState.success(country)) as unknown as SelectedCountryBloc;

describe('the price line', () => {
  // Amounts are in hundredths: 120000 must read $1,200 and 84000 must read $840. In the struck
  // rows the second text has to be the base price, since it is compared with the del element.
  it.each([
    [
      'one price when nothing is taken off',
      loaded(product({ price: priceOf(120000) })),
      ['$1,200'],
      false,
    ],
    [
      'the reduced price, a dot and the struck-through base',
      loaded(product({ price: priceOf(120000, 84000) })),
      ['$840', '$1,200'],
      true,
    ],
    ["the tile's prices in preview", preview(), ['$159', '$199'], true],
  ])('shows %s', async (_, state, texts, struck) => {
    await renderOnPage(<ProductDetailsBodyPriceInformation state={state} loading={false} />, state);
    const line = screen.getByTestId('productPrice');
    for (const text of texts) expect(line.textContent).toContain(text);
    // Compared with the flag in both directions, so a del element showing up beside a single price
    // fails too.
    expect(line.querySelector('del') !== null).toBe(struck);
    if (struck) expect(line.querySelector('del')?.textContent).toBe(texts[1]);
  });

  it('shows nothing while loading', async () => {
    const state = ProductDetailsState.loading();
    await renderOnPage(<ProductDetailsBodyPriceInformation state={state} loading />, state);
    expect(screen.queryByTestId('productPrice')).toBeNull();
  });
});

describe('the import duties note', () => {
  // The rows sit around the limit of 700. 69999 gives 699.99 and passes although the base is 800;
  // 70000 gives exactly 700 and does not. The 650.00 row passes through the base price alone, as
  // its reduced price is set to 700. Japan fails on the country, however low the price.
  it.each([
    ['699.99 reduced in the US', UNITED_STATES, priceOf(80000, 69999), true],
    ['700.00 both in the US', UNITED_STATES, priceOf(70000), false],
    [
      'a base of 650.00 in the US',
      UNITED_STATES,
      { ...priceOf(65000), reducedAfterTax: 70000 },
      true,
    ],
    ['any price in Japan', JAPAN, priceOf(1000), false],
  ])('for %s: %s', async (_, country, price, shown) => {
    // The plain rule and the rendered note are held to the same expectation, so a view that
    // stopped following the rule would fail here.
    expect(shouldDisplayDutiesInfo(country, product({ price }))).toBe(shown);
    const state = loaded(product({ price }));
    await renderOnPage(
      <ImportDutiesInformation state={state} createCountryBloc={countryBloc(country)} />,
      state,
    );
    expect(screen.queryByText('Import duties included, as applicable') !== null).toBe(shown);
  });
});

describe('the panels', () => {
  it('holds only the share button when the product says nothing of itself', async () => {
    // Empty strings, not nulls, mark the missing details. Each of the last three would otherwise
    // add a paragraph, which is why the test counts p elements.
    const details = product({ description: '', madeIn: '', storeColor: '', modelNumber: '' });
    await renderOnPage(<ProductDetailsExpansionsPanel productDetails={details} />, loaded(details));
    const panel = screen.getByTestId('descriptionPanel');
    expect(screen.getByRole('button', { name: 'Description' }).getAttribute('aria-expanded')).toBe(
      'true',
    );
    expect(panel.querySelectorAll('p')).toHaveLength(0);
    expect(screen.getByTestId('productShareButton')).toBeTruthy();
  });

  it('reports opening and closing with its title, and hides its content while closed', async () => {
    const analytics = { sendAnalyticsPanelExpanded: vi.fn() };
    await renderOnPage(
      <Provide token={AnalyticsBloc.token} value={analytics as unknown as AnalyticsBloc}>
        <ProductShippingExpansionPanel createCountryBloc={countryBloc(UNITED_STATES)} />
      </Provide>,
      loaded(),
    );
    const toggle = screen.getByRole('button', { name: 'Shipping and returns' });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    // Closed content stays in the document under a hidden ancestor, so the text is found and its
    // visibility has to be read from that ancestor.
    expect(screen.getByText('At a glance:').closest('[hidden]')).not.toBeNull();
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    // The whole call list is compared, so it also proves that mounting the closed panel reports
    // nothing and that each click reports once, in order.
    expect(analytics.sendAnalyticsPanelExpanded.mock.calls).toEqual([
      [true, 'Shipping and returns'],
      [false, 'Shipping and returns'],
    ]);
  });

  it("takes the shipping country's name as text, never as markup", async () => {
    // Country is imported as a type only, so its class is reached through the constructor of an
    // existing instance.
    const hostile = new (UNITED_STATES.constructor as typeof Country)(
      '<img src=x onerror=alert(1)>Land',
      'US',
      'USA',
      'USD',
      true,
      null,
      1,
      true,
    );
    // Checks the string itself first: the ampersand in the name must come out escaped while the
    // placeholder around it disappears.
    expect(shippingLineHtml('You are shipping to <country></country>.', 'A & B')).toBe(
      'You are shipping to A &amp; B.',
    );
    await renderOnPage(
      <ProductShippingExpansionPanel createCountryBloc={countryBloc(hostile)} />,
      loaded(),
    );
    const line = screen.getByTestId('shippingCountryLine');
    expect(line.querySelector('img')).toBeNull();
    // Reading the tag back as literal text shows that the name was escaped, not merely stripped of
    // its markup.
    expect(line.textContent).toBe('You are shipping to <img src=x onerror=alert(1)>Land.');
  });
});

describe('the designer panel', () => {
  const brand = (description: string | null) =>
    Query$GetBrandDetailsQuery$brand.fromJson({
      description,
      id: 'b-1',
      name: 'Maison Orrin',
      __typename: 'Brand',
    });

  // A null description, an empty one and a failed lookup must all end the same way, with no panel
  // at all.
  it.each([
    ['a description', ok(brand('<p>Cut in <b>Milan</b>.</p><script>x()</script>')), true],
    ['no description', ok(brand(null)), false],
    ['an empty description', ok(brand('')), false],
    ['an unknown designer', err(NotFoundFailure.instance), false],
  ])('for %s: shown %s', async (_, answer, shown) => {
    // Only the use case is replaced; the real bloc runs on its answer, so the path from result to
    // state is tested as well.
    const execute = vi.fn(() => Promise.resolve(answer));
    const details = product();
    await renderOnPage(
      <BrandDetailsExpansionPanel
        productDetails={details}
        createBloc={() => new BrandDetailsBloc({ execute })}
      />,
      loaded(details),
    );
    expect(execute).toHaveBeenCalledWith(details.brand.id);
    // The answer arrives through a promise. Flushing it inside act lets the loaded state render
    // before the query; without this the panel could still be missing in the row that expects it.
    await act(() => Promise.resolve());
    const toggle = screen.queryByRole('button', { name: 'About the designer' });
    expect(toggle !== null).toBe(shown);
    // The rows without a panel are finished here; the rest applies to the one with a description.
    if (!toggle) return;
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(toggle);
    const panel = screen.getByTestId('designerPanel');
    expect(panel.textContent).toContain('Cut in Milan.');
    // The formatted text survives while the script element is gone, so the description passes
    // through sanitizing and is not shown raw.
    expect(panel.querySelector('script')).toBeNull();
  });
});
