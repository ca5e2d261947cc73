// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di';
import { ClientFailure } from '@/core/error/failures';
import type { RoutingController } from '@/core/router/stack_router';
import { type CountriesRoute } from '@/core/router/routes';
import { err, ok, type Either } from '@/core/usecases/either';
import { HddRepositoryImpl } from '../../../data/repositories/hdd_repository_impl';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { Country, DEFAULT_COUNTRY } from '../../../domain/entities/country';
import { HddRepository } from '../../../domain/repositories/hdd_repository';
import { GetSelectedLocales } from '../../../domain/usecases/locale_usecases';
import { NewsletterBloc } from '../../blocs/newsletter_bloc';
import { SelectedCountryBloc } from '../../blocs/selected_country_bloc';
import { QuivetaFooter } from './quiveta_footer';
import { renderKit } from '../kit_test_support';

const japan = new Country('Japan', 'JP', 'JPN', 'JPY', true, 'JPY', 107, true);
const france = new Country('France', 'FR', 'FRA', 'EUR', true, null, 73, true);

/**
 * Builds a real bloc over fake use cases, so the tests cover its logic as well as the form. The
 * subscription check answers true in every case, which leaves the signedIn flag to decide whether
 * the subscriber's view appears. The subscribe argument sets the outcome of sending.
 */
function newsletter(subscribe: Either<boolean> = ok(true), signedIn = false) {
  const calls: unknown[] = [];
  const bloc = new NewsletterBloc({
    isUserSignedIn: { execute: () => new BehaviorSubject(signedIn) },
    getUserEmail: { execute: () => Promise.resolve(ok('ada@shopper.test')) },
    checkNewsletterSubscription: { execute: () => Promise.resolve(ok(true)) },
    subscribeToNewsletter: {
      execute: (variables) => {
        // Stored in JSON form and before the answer, so tests compare plain objects and a failing
        // call is recorded too.
        calls.push(variables.toJson());
        return Promise.resolve(subscribe);
      },
    },
  });
  // Loading starts before the bloc is handed to any view.
  bloc.load();
  return { bloc, calls };
}

/**
 * Renders the footer for one country. The country is stored before the bloc that reads it is
 * built, and the repository is registered before the render, so the first view already has both to
 * draw on.
 */
async function renderFooter({
  country = DEFAULT_COUNTRY,
  locale = 'en',
  bloc = newsletter().bloc,
}: { country?: Country; locale?: 'en' | 'ar' | 'ja'; bloc?: NewsletterBloc } = {}) {
  const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore(), { localeName: 'en_US' });
  await hdd.setSelectedCountry(country);
  sl.registerInstance(HddRepository, hdd);
  const selected = new SelectedCountryBloc(new GetSelectedLocales(hdd));
  const router = { push: vi.fn(() => Promise.resolve()) };
  // The asynchronous act and the extra turn of the promise queue let updates from already resolved
  // promises land before the test goes on.
  await act(async () => {
    renderKit(<QuivetaFooter selectedCountryBloc={selected} />, {
      locale,
      router: router as unknown as RoutingController,
      uiHosts: true,
      entries: [[NewsletterBloc.token, bloc]],
    });
    await Promise.resolve();
  });
  // The router comes back so that tests can inspect what was pushed.
  return { router, selected };
}

/**
 * Link texts of one named region, in page order. A region without links gives an empty list
 * instead of throwing, so a length check can be retried until the links arrive.
 */
const column = (name: string) =>
  within(screen.getByRole('region', { name }))
    .queryAllByRole('link')
    .map((link) => link.textContent);

// The container is shared by the whole module, so a repository registered in one test would
// otherwise still be there in the next.
afterEach(() => sl.reset());

describe('the footer', () => {
  // The United States has seven service pages and the other two countries six. The last column is
  // the label of the flag group, made of the country's three-letter code and a currency sign.
  it.each([
    ['the United States', DEFAULT_COUNTRY, 7, 'USA ($)'],
    ['France', france, 6, 'FRA (€)'],
    ['Japan', japan, 6, 'JPN ($)'],
  ])(
    'for %s lists its customer-service pages and ships there',
    async (_, country, count, group) => {
      await renderFooter({ country });
      await waitFor(() => expect(column('Customer Service')).toHaveLength(count));
      // Accessibility is the page that makes the difference: it must be listed in the row with
      // seven and absent from those with six.
      expect(column('Customer Service').includes('Accessibility')).toBe(count === 7);
      expect(screen.getByRole('button', { name: group })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: country.country })).toBeInTheDocument();
    },
  );

  it('shows the partner tile above the shipping line for Japan only', async () => {
    await renderFooter({ country: japan });
    expect(screen.getByText('also offers the quiveta shopping experience!')).toBeInTheDocument();
    // Two countries are rendered in one test, so the first must be cleared by hand. The container
    // is reset before the second repository is registered, and the page is emptied because the
    // Japanese tile would otherwise still be found.
    sl.reset();
    document.body.innerHTML = '';
    await renderFooter({ country: france });
    expect(screen.queryByText('also offers the quiveta shopping experience!')).toBeNull();
  });

  // Both controls must push a route; the arguments are examined for the first push only, the one
  // from the country name.
  it('opens the country picker from the country name and from the flag group', async () => {
    const { router } = await renderFooter();
    fireEvent.click(screen.getByRole('button', { name: 'United States of America' }));
    fireEvent.click(screen.getByRole('button', { name: 'USA ($)' }));
    expect(router.push).toHaveBeenCalledTimes(2);
    // The mock is declared without parameters, so its recorded calls need a cast before the route
    // can be read.
    const pushed = router.push.mock.calls[0] as unknown as [CountriesRoute];
    expect(pushed[0].args).toMatchObject({ showConfirmationModal: true, type: 'fromFooter' });
  });

  it('opens a link outside the app once its address is known', async () => {
    await renderFooter();
    // The links appear only after their addresses are known, so the query waits. More than one may
    // carry this name, and the first is checked.
    const press = await screen.findAllByRole('link', { name: 'Press' });
    expect(press[0]).toHaveAttribute('target', '_blank');
    expect(press[0]).toHaveAttribute('rel', 'noopener');
    // The host is left open, while the path must contain the selected country's code, here US for
    // the default country.
    expect(press[0]?.getAttribute('href')).toMatch(/^https:\/\/.+\/US\/press\/$/);
  });

  it('expands a tile as a button, the last one with its support links', async () => {
    await renderFooter();
    const tile = screen.getByRole('button', { name: '24/7 Customer Support' });
    expect(tile).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(tile);
    expect(tile).toHaveAttribute('aria-expanded', 'true');
    // The tile names its panel through aria-controls, so looking the panel up by that id also
    // proves that the two are linked.
    const panel = document.getElementById(tile.getAttribute('aria-controls') ?? '');
    expect(panel).not.toHaveAttribute('hidden');
    // Compares the targets in page order, so the FAQ link has to come before the email link.
    expect(
      within(panel as HTMLElement)
        .getAllByRole('link')
        .map((l) => l.dataset['linkTarget']),
    ).toEqual(['faq', 'email']);
  });

  // The page itself runs right to left in Arabic, so the row of icons needs a direction of its own
  // on the element around the links.
  it('in Arabic keeps the social icons left to right', async () => {
    await renderFooter({ locale: 'ar' });
    const social = (await screen.findByRole('link', { name: 'إنستغرام' })).parentElement;
    expect(social).toHaveAttribute('dir', 'ltr');
  });
});

describe('the newsletter form', () => {
  // Written as functions so that each use looks the element up afresh, after the render and after
  // any redraw.
  const email = () => screen.getByRole('textbox', { name: 'Email address' });
  const join = () => screen.getByRole('button', { name: 'Join' });

  // The rows follow the order of the checks: a missing department hides any problem with the
  // address, an empty address is reported next, and a malformed one last.
  it.each([
    ['no department and no address', null, '', 'Please choose a department'],
    ['a department and no address', 'Men', '', 'Please enter your email address'],
    [
      'a department and a text that is no address',
      'Women',
      'not-an-address',
      'Please enter valid email address',
    ],
  ])('with %s shows its error and sends nothing', async (_, department, text, error) => {
    const { bloc, calls } = newsletter();
    await renderFooter({ bloc });
    if (department) fireEvent.click(screen.getByRole('radio', { name: department }));
    fireEvent.change(email(), { target: { value: text } });
    fireEvent.click(join());
    expect(await screen.findByText(error)).toBeInTheDocument();
    // The error alone is not enough; the list of sent calls must also have stayed empty.
    expect(calls).toEqual([]);
  });

  it('sends the chosen department and the trimmed address, then welcomes and clears', async () => {
    const { bloc, calls } = newsletter();
    await renderFooter({ bloc });
    fireEvent.click(screen.getByRole('radio', { name: 'Men' }));
    fireEvent.change(email(), { target: { value: ' ada@shopper.test ' } });
    fireEvent.click(join());
    // The spaces around the typed address are gone, and the department is sent as the value men,
    // not as the label Men.
    await waitFor(() => expect(calls).toEqual([{ department: 'men', email: 'ada@shopper.test' }]));
    expect(await screen.findByText('Welcome! Thank you for subscribing!')).toBeInTheDocument();
    // After the welcome, both inputs must be back to their empty state, the field as well as the
    // radio.
    expect(email()).toHaveValue('');
    expect(screen.getByRole('radio', { name: 'Men' })).not.toBeChecked();
  });

  // A failed call takes the listener's other branch, which shows a message and leaves the typed
  // address for another try.
  it('on a failed subscription shows the general error and keeps the input', async () => {
    const { bloc } = newsletter(err(new ClientFailure()));
    await renderFooter({ bloc });
    fireEvent.click(screen.getByRole('radio', { name: 'Both' }));
    fireEvent.change(email(), { target: { value: 'ada@shopper.test' } });
    fireEvent.click(join());
    expect(await screen.findByText("We've had a problem, please try again")).toBeInTheDocument();
    expect(email()).toHaveValue('ada@shopper.test');
  });

  it('is replaced by an empty box for a signed-in subscriber', async () => {
    const { bloc } = newsletter(ok(true), true);
    await renderFooter({ bloc });
    // The subscription check resolves after the first render, so the test waits for the button to
    // go before it looks for the empty box.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Join' })).toBeNull());
    expect(screen.getByTestId('newsletterSubscribed')).toBeInTheDocument();
  });
});
