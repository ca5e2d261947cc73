/*
 * Shows the welcome screen and takes the shopper on from it. WelcomePage creates four blocs, and
 * WelcomeBody below them listens to two: a refused categories call replaces the root stack with
 * the restricted page, while consent states, read through welcomeStepFor, open the dialog or push
 * the department page. The Next button and the dialog only call AddTrackingCubit; navigation
 * follows from the states it emits. SelectedLocalesBloc is used by the language row but not
 * created here, so it has to be provided further up.
 */
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AccessDeniedFailure } from '@/core/error/failures';
import { LocationPageType, LanguagePageType } from '@/core/data/app_enums';
import { useRootRouter, useRouter } from '@/core/router/router_view';
import {
  CountriesRoute,
  DepartmentRoute,
  LanguageRoute,
  RestrictedRoute,
} from '@/core/router/routes';
import { LocationUtils } from '@/core/util/location_utils';
import { useS } from '@/generated/l10n';
import { AddTrackingCubit } from '@/features/analytics/presentation/add_tracking_cubit';
import { createAddTrackingCubit } from '@/features/analytics/presentation/create_add_tracking_cubit';
import {
  sendAnalyticEventOver,
  useAnalyticsViewRepositories,
} from '@/features/analytics/presentation/view_analytics';
import type { Country } from '@/features/common/domain/entities/country';
import { SelectedCountryBloc } from '@/features/common/presentation/blocs/selected_country_bloc';
import {
  ImageFlagAsset,
  ImageSvgAsset,
} from '@/features/common/presentation/components/image_assets';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import { QuivetaScaffold } from '@/features/common/presentation/components/quiveta_scaffold';
import { GetAllVisibleCategories } from '@/features/marketplace/common/domain/usecases/category_usecases';
import { LocationBloc } from '@/features/user/countries/presentation/bloc/location_bloc';
import { createLocationBloc } from '@/features/user/countries/presentation/bloc/location_bloc_factory';
import {
  SelectedLocalesBloc,
  SelectedLocalesStateLoaded,
} from '@/features/user/languages/presentation/selected_locales_bloc';
import { WelcomeBloc } from '../bloc/welcome_bloc';
import { welcomeStepFor } from '../bloc/welcome_flow';
import { AddTrackingDialog } from '../components/add_tracking_dialog';
import styles from './welcome_page.module.css';
import '@/generated/l10n/messages_en_profile';
import '@/generated/l10n/messages_en_auth';
import '@/generated/l10n/messages_en_first_run';
import '@/generated/l10n/messages_en_shared';

/** The welcome picture's own size (its viewBox). */
const WELCOME_PICTURE = { width: 400, height: 300 } as const;

function Arrow() {
  return <ImageSvgAsset name="ic_chevron_right" className={styles.arrow} />;
}

/**
 * The text comes from SelectedCountryBloc while a new choice is written through LocationBloc, so
 * the row changes only when the selected-country state does. Until that state is 'success' the row
 * keeps its place with an empty text and can already be pressed.
 */
export function WelcomeCountryBar() {
  const s = useS();
  const state = useBlocState(useBloc(SelectedCountryBloc.token));
  const locationBloc = useBloc(LocationBloc.token);
  const router = useRouter();
  const change = async () => {
    // Resolves with what the picker page hands back. Backing out gives no country, and then
    // nothing is written.
    const country = await router.push<Country>(
      new CountriesRoute({ showConfirmationModal: false, type: LocationPageType.fromOnboarding }),
    );
    if (country) await locationBloc.setSelectedLocation(country);
  };
  return (
    <div className={styles.bar}>
      <h2 className={styles.label}>{s.profile_locationSettings_title}</h2>
      <button
        type="button"
        className={styles.row}
        data-testid="welcome-country"
        onClick={() => void change()}
      >
        {state.kind === 'success' && (
          <>
            <ImageFlagAsset isoCode={state.country.countryIsoCode2} />
            <span className={styles.rowText}>
              {`${state.country.country} / ${state.country.billingCurrencyIso}`}
            </span>
          </>
        )}
        {state.kind !== 'success' && <span className={styles.rowText} />}
        <Arrow />
      </button>
      <QuivetaDivider />
    </div>
  );
}

/**
 * Until the locales are loaded the language is null: the code suffix is left out and the name is
 * whatever getLanguageTranslation gives for null. With English loaded the row reads 'English
 * (EN)'.
 */
export function WelcomeLanguageBar() {
  const s = useS();
  const state = useBlocState(useBloc(SelectedLocalesBloc.token));
  const language =
    state instanceof SelectedLocalesStateLoaded ? state.selectedLocales.language : null;
  const router = useRouter();
  // The language page stores the choice itself; storing it again here would send it twice.
  const change = () =>
    void router.push(
      new LanguageRoute({
        pageType: LanguagePageType.fromOnboarding,
        showConfirmationModal: false,
      }),
    );
  const name = LocationUtils.getLanguageTranslation(s, language);
  const code = language ? ` (${language.languageCode.toUpperCase()})` : '';
  return (
    <div className={styles.bar}>
      <h2 className={styles.label}>{s.profile_languageSettings_title}</h2>
      <button type="button" className={styles.row} data-testid="welcome-language" onClick={change}>
        <span className={styles.rowText}>{`${name}${code}`}</span>
        <Arrow />
      </button>
      <QuivetaDivider />
    </div>
  );
}

export function WelcomeBody() {
  const s = useS();
  const welcomeBloc = useBloc(WelcomeBloc.token);
  const tracking = useBloc(AddTrackingCubit.token);
  // Read only for the Next button, which shows as busy while the state is 'loading'; the steps
  // themselves are taken in the listener below.
  const trackingState = useBlocState(tracking);
  const root = useRootRouter();
  const router = useRouter();
  // Set by the consent listener and cleared by either button, so the dialog's visibility does not
  // depend on how long the cubit stays in a state.
  const [dialog, setDialog] = useState(false);
  // Only a denied access leaves the page; after another failure the screen stays as it is. The
  // move goes through the root router, so the whole stack is exchanged and no welcome page remains
  // to go back to.
  useBlocListener(welcomeBloc, (state) => {
    if (state.kind === 'failed' && state.failure instanceof AccessDeniedFailure) {
      void root.replaceAll([new RestrictedRoute()]);
    }
  });
  // Done in a listener because pushing a route is a side effect: in the render body it would run
  // again with each re-render. The states 'initial' and 'loading' map to null and pass both checks
  // without effect.
  useBlocListener(tracking, (state) => {
    const step = welcomeStepFor(state);
    if (step === 'showConsentDialog') setDialog(true);
    if (step === 'openDepartment') void router.push(new DepartmentRoute({ fromSettings: false }));
  });
  // The bar's title is kept from being a heading, which leaves the h1 below as the page's one top
  // heading.
  return (
    <QuivetaScaffold appBar={<QuivetaAppBar title={s.auth_signIn} titleIsHeading={false} />}>
      <div className={styles.body}>
        <div className={styles.picture}>
          {/* Its own size keeps the picture's box before the file arrives: nothing moves then. */}
          <ImageSvgAsset
            name="im_welcome"
            width={WELCOME_PICTURE.width}
            height={WELCOME_PICTURE.height}
            fit="contain"
            leftToRight
            className={styles.pictureImage}
          />
        </div>
        <h1 className={styles.heading}>{s.intro_welcome_p0}</h1>
        <p className={styles.intro}>{s.intro_welcome_p1}</p>
        <WelcomeCountryBar />
        <WelcomeLanguageBar />
        <PrimaryButton
          label={s.common_next}
          loading={trackingState.kind === 'loading'}
          onPressed={() => void tracking.onWelcomePageContinuePress()}
        />
      </div>
      {dialog && (
        <AddTrackingDialog
          onAllow={() => {
            // Closes the dialog first, without waiting for the answer to be stored. The department
            // page is not pushed here: the listener does it when the cubit reports the answer as
            // saved.
            setDialog(false);
            void tracking.confirmTracking();
          }}
          onDecline={() => {
            // Declining leads onwards as well: the refusal is stored as false and the same
            // listener then opens the department page.
            setDialog(false);
            void tracking.cancelTracking();
          }}
        />
      )}
    </QuivetaScaffold>
  );
}

/** A fresh install's first screen: country, language and the tracking consent, then onwards. */
export default function WelcomePage() {
  // Read here because a hook may not be called inside the create callbacks; the event sender and
  // the location bloc share the result.
  const repositories = useAnalyticsViewRepositories();
  return (
    <BlocProvider
      token={WelcomeBloc.token}
      create={() =>
        new WelcomeBloc(new GetAllVisibleCategories(), sendAnalyticEventOver(repositories))
      }
    >
      <BlocProvider token={SelectedCountryBloc.token} create={() => SelectedCountryBloc.create()}>
        <BlocProvider token={LocationBloc.token} create={() => createLocationBloc(repositories)}>
          <BlocProvider token={AddTrackingCubit.token} create={() => createAddTrackingCubit()}>
            <WelcomeBody />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
