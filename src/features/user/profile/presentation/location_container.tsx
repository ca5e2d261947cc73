/*
 * Shows the shop country and the app language on the profile page, each as a row that opens its
 * picker. LocationContainer creates the location bloc and starts its read; LocationBlocks waits
 * for the loaded state and then renders the country row with LanguageEntry below it. The language
 * comes from a separate bloc that is not created here, so it has to be provided from outside.
 */
import { BlocProvider, useBloc, useBlocState, useMaybeRepository } from '@/core/bloc';
import { LanguagePageType, LocationPageType } from '@/core/data/app_enums';
import { CountriesRoute, LanguageRoute, useRouter } from '@/core/router';
import { LocationUtils } from '@/core/util/location_utils';
import { useS } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { useAnalyticsViewRepositories } from '@/features/analytics/presentation/view_analytics';
import { BasicListItem } from '@/features/common/presentation/components/list_items';
import { LocationBloc } from '@/features/user/countries/presentation/bloc/location_bloc';
import { createLocationBloc } from '@/features/user/countries/presentation/bloc/location_bloc_factory';
import {
  SelectedLocalesBloc,
  SelectedLocalesStateLoaded,
} from '@/features/user/languages/presentation/selected_locales_bloc';
import gaps from '@/features/user/common/account_page.module.css';
import styles from './profile_page.module.css';
import '@/generated/l10n/messages_en_profile';

/** The analytics context of entries on the profile page. */
export const PROFILE_ANALYTICS_CONTEXT = 'm_profile';

/**
 * Rendered only by LocationBlocks, so the language row appears no earlier than the country.
 */
function LanguageEntry() {
  const s = useS();
  const router = useRouter();
  const state = useBlocState(useBloc(SelectedLocalesBloc.token));
  // Null until the locales are loaded. The row is still shown then, with whatever name the
  // translation helper gives for null.
  const language =
    state instanceof SelectedLocalesStateLoaded ? state.selectedLocales.language : null;
  const name = LocationUtils.getLanguageTranslation(s, language);
  // A language code of "en" gives " (EN)", leading space included; without a language this is
  // empty, so the title has no stray brackets.
  const code = language ? ` (${language.languageCode.toUpperCase()})` : '';
  return (
    <>
      <div className={gaps.gap24} />
      <h2 className={styles.heading}>{s.profile_languageSettings_title}</h2>
      <div className={gaps.gap8} />
      <BasicListItem
        title={`${name}${code}`}
        testId="MyLanguageButton"
        onTap={() =>
          void router.push(
            new LanguageRoute({
              pageType: LanguagePageType.fromProfile,
              showConfirmationModal: true,
            }),
          )
        }
      />
    </>
  );
}

function LocationBlocks() {
  const s = useS();
  const router = useRouter();
  // May be missing: the tap handler then skips the event and still navigates.
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  const state = useBlocState(useBloc(LocationBloc.token));
  // Must stay below the hooks, which React needs to run in the same order on every render. Until
  // the location is loaded this hides the whole section, the language row included.
  if (state.kind !== 'loaded') return null;
  const { country } = state;
  const onCountryClick = () => {
    // Not awaited, so the picker opens without waiting for the event. It carries the country shown
    // at the time of the tap, before the shopper picks another.
    void analytics?.sendAnalytics(
      MixPanelEvent.changeLocationSelected({
        country: country.countryIsoCode2,
        context: PROFILE_ANALYTICS_CONTEXT,
      }),
    );
    void router.push(
      new CountriesRoute({ showConfirmationModal: true, type: LocationPageType.fromProfile }),
    );
  };
  // With the country "Italy" and the code "IT", the row reads "Italy (IT)".
  return (
    <>
      <h2 className={styles.heading}>{s.profile_locationSettings_title}</h2>
      <div className={gaps.gap8} />
      <BasicListItem
        title={`${country.country} (${country.countryIsoCode2})`}
        testId="MyLocationButton"
        onTap={onCountryClick}
      />
      <p className={styles.note}>{s.profile_locationSettings_note}</p>
      <LanguageEntry />
      <div className={gaps.gap24} />
    </>
  );
}

/** The shop country and the app language, each opening its own picker. */
export function LocationContainer() {
  // Read here because a hook cannot be called inside the `create` callback below, which only uses
  // the result.
  const repositories = useAnalyticsViewRepositories();
  return (
    <BlocProvider
      token={LocationBloc.token}
      create={() => {
        const bloc = createLocationBloc(repositories);
        // Asked for at creation, since LocationBlocks renders nothing until the state is loaded
        // and has no trigger of its own.
        bloc.getSelectedLocation();
        return bloc;
      }}
    >
      <LocationBlocks />
    </BlocProvider>
  );
}
