/*
 * Lets the shopper search for and pick a country, then either changes the shop location or hands
 * the country back, depending on who opened the page. CountriesBloc supplies the list and takes
 * the search text, while LocationBloc carries out the change. A tap goes through choose, which may
 * ask for confirmation in a sheet, and then through confirmed, which reports the choice and leaves
 * the page. Both blocs are provided around the body, so it must be rendered inside them.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState, useRepository } from '@/core/bloc';
import { type LocationPageType } from '@/core/data/app_enums';
import { useRouter } from '@/core/router/router_view';
import { ShoppingBagRoute } from '@/core/router/routes';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { currentLocaleName } from '@/core/util/current_locale';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { textDirectionOf } from '@/generated/l10n/locale';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import {
  sendAnalyticEventOver,
  useAnalyticsViewRepositories,
} from '@/features/analytics/presentation/view_analytics';
import type { CountryWithIndex } from '@/features/common/domain/entities/country_with_index';
import { CountryRepository } from '@/features/common/domain/repositories/country_repository';
import {
  RefreshCountries,
  SearchCountriesByText,
} from '@/features/common/domain/usecases/country_usecases';
import { navigateHome } from '@/features/external/common/navigation';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { TextEditingController } from '@/features/common/presentation/components/form_model';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { QuivetaSearchTextFormField } from '@/features/common/presentation/components/quiveta_search_text_form_field';
import { ShoppingBagIcon } from '@/features/marketplace/common/presentation/components/shopping_bag_icon';
import { GetCountriesStream } from '../../domain/usecases/get_countries_stream';
import { CountriesBloc } from '../bloc/countries_bloc';
import { LocationBloc } from '../bloc/location_bloc';
import { createLocationBloc } from '../bloc/location_bloc_factory';
import { CountriesAzList } from '../components/countries_az_list';
import { LocationChangeModal } from '../components/location_modal';
import styles from './countries_page.module.css';
import '@/generated/l10n/messages_en_profile';
import '@/generated/l10n/messages_en_product_listing';

export interface CountriesPageProps {
  /**
   * Has no effect for fromBilling, which skips the sheet either way.
   */
  readonly showConfirmationModal: boolean;
  readonly type: LocationPageType;
}

/** The analytics page name of each opener. */
export const LOCATION_PAGE_CONTEXT: Readonly<Record<LocationPageType, string>> = {
  fromProfile: 'm_profile',
  fromShipping: 'm_checkout',
  fromBilling: 'm_checkout',
  fromOnboarding: 'm_homepage',
  fromFooter: 'footer',
  fromAddressBook: 'm_addressBook',
};

function CountriesBody({ showConfirmationModal, type }: CountriesPageProps) {
  const s = useS();
  const bloc = useBloc(CountriesBloc.token);
  const locationBloc = useBloc(LocationBloc.token);
  const state = useBlocState(bloc);
  const router = useRouter();
  const context = useViewContext();
  const repositories = useAnalyticsViewRepositories();
  // Kept in state so that one sender, like the one text controller below, lasts through all
  // renders.
  const [send] = useState(() => sendAnalyticEventOver(repositories));
  const [controller] = useState(() => new TextEditingController());
  const [busy, setBusy] = useState(false);
  const rightToLeft = textDirectionOf(currentLocaleName()) === 'rtl';
  const pageName = LOCATION_PAGE_CONTEXT[type];

  useEffect(() => {
    bloc.sendAnalytics();
  }, [bloc]);

  // Reached with or without the sheet. The openers fall into two groups: three change the shop's
  // location before leaving, and three only want the country as an answer.
  const confirmed = async (entry: CountryWithIndex) => {
    const { country } = entry;
    // Not awaited, so the shopper does not wait for analytics before the location changes.
    void send.execute(
      MixPanelEvent.locationConfirmed({ country: country.countryIsoCode2, context: pageName }),
    );
    switch (type) {
      case 'fromProfile':
        // Awaited, so the page is left only after the location is set; if this rejects, the picker
        // stays open.
        await locationBloc.setSelectedLocation(country);
        // The picker lies over the dashboard: going home from the root closes it too.
        void navigateHome(router);
        return;
      case 'fromShipping':
        await locationBloc.setSelectedLocation(country);
        void router.navigate(new ShoppingBagRoute());
        return;
      case 'fromFooter':
        await locationBloc.setSelectedLocation(country);
        router.maybePop();
        return;
      // For these the country is the page's result: the opener receives it, and the shop's own
      // location is not touched here.
      case 'fromBilling':
      case 'fromOnboarding':
      case 'fromAddressBook':
        router.maybePop(country);
    }
  };

  const choose = async (entry: CountryWithIndex) => {
    // Drops taps that arrive while a confirmed choice is still being carried out.
    if (busy) return;
    // Sent on the tap itself, so a choice that is then cancelled has this event but not the
    // confirmed one.
    void send.execute(
      MixPanelEvent.locationCountrySelected({
        country: entry.country.countryIsoCode2,
        context: pageName,
      }),
    );
    if (showConfirmationModal && type !== 'fromBilling') {
      const answer = await BottomModalUtil.open<boolean>(
        context,
        <LocationChangeModal type={type} country={entry.country} />,
      );
      // Comparing with true means that a missing answer counts as Cancel, not only an explicit
      // false.
      if (answer !== true) return;
    }
    setBusy(true);
    try {
      await confirmed(entry);
    } finally {
      // Runs after a failure too; otherwise the picker would ignore every later tap.
      setBusy(false);
    }
  };

  let body;
  switch (state.kind) {
    case 'loading':
      body = (
        <div className={styles.center}>
          <ProgressView color="var(--color-black)" size="page" />
        </div>
      );
      break;
    case 'failed':
      body = <FailureContainer failure={state.failure} onTryAgain={() => bloc.refresh()} />;
      break;
    // An empty list here is a successful answer with nothing in it, so it gets the no-results text
    // and not the failure view with its retry.
    case 'success':
      body =
        state.countries.length === 0 ? (
          <p className={styles.center}>{s.productList_noResults_title}</p>
        ) : (
          <CountriesAzList
            countries={state.countries}
            rightToLeft={rightToLeft}
            onTap={(entry) => void choose(entry)}
          />
        );
  }

  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <QuivetaAppBar
          title={s.profile_selectYourLocation}
          showBack
          actions={type === 'fromProfile' ? [<ShoppingBagIcon key="bag" />] : []}
        />
        <QuivetaSearchTextFormField
          controller={controller}
          hint={s.common_search}
          onChanged={(text) => bloc.onSearchTextChanged(text)}
          onClear={() => {
            // The field and the bloc are told one after the other, so the list's reset does not
            // depend on the field reporting its own clearing.
            controller.clear();
            bloc.onSearchTextChanged('');
          }}
        />
      </div>
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/** The A–Z picker of the shop's countries, with a search field. */
export default function CountriesPage(props: CountriesPageProps) {
  // Both hooks run during render, and the create callbacks below use what they returned.
  const repositories = useAnalyticsViewRepositories();
  const countryRepository = useRepository(CountryRepository);
  return (
    <BlocProvider
      token={CountriesBloc.token}
      create={() =>
        new CountriesBloc(
          new GetCountriesStream(countryRepository),
          new RefreshCountries(countryRepository),
          new SearchCountriesByText(countryRepository),
          sendAnalyticEventOver(repositories),
        )
      }
    >
      <BlocProvider token={LocationBloc.token} create={() => createLocationBloc(repositories)}>
        <CountriesBody {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}
