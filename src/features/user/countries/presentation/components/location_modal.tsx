/*
 * Asks whether to change the shop country and closes its sheet with the answer, without storing
 * anything. LocationChangeModal provides a LocationBloc, from which the body reads the location
 * now in force and shows it in the upper band. The country asked about comes in through the props
 * and stands below it. Whoever opened the sheet acts on the true or false handed to close.
 */
import { useEffect, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { CountryExtension } from '@/core/extensions/extensions';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import { LocationUtils } from '@/core/util/location_utils';
import { QuivetaAnalytics } from '@/core/util/quiveta_analytics';
import { useS } from '@/generated/l10n';
import { useAnalyticsViewRepositories } from '@/features/analytics/presentation/view_analytics';
import type { Country } from '@/features/common/domain/entities/country';
import type { Language } from '@/features/common/domain/entities/language';
import {
  PrimaryButton,
  SecondaryButton,
} from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import { currencySymbolText } from '../../domain/entities/currency_symbol';
import { LocationBloc, type LocationState } from '../bloc/location_bloc';
import { createLocationBloc } from '../bloc/location_bloc_factory';
import type { LocationPageType } from '@/core/data/app_enums';
import styles from './location_modal.module.css';
import '@/generated/l10n/messages_en_profile';
import '@/generated/l10n/messages_en_account';
import '@/generated/l10n/messages_en_shared';

export const LOCATION_MODAL_SCREEN_NAME = 'm_chooseLocationModal';

/** "Italy (€) – English". */
export function LocationCountryLanguageWidget({
  country,
  language,
}: {
  readonly country: Country;
  readonly language: Language;
}) {
  // The symbol follows the extension's rule for the country, so it need not match the currency
  // code: the page's test shows Japan, built with JPY, as "Japan ($)".
  const symbol = currencySymbolText(CountryExtension.currencySymbol(country));
  return (
    <strong className={styles.line}>{`${country.country} (${symbol}) – ${language.name}`}</strong>
  );
}

export function LocationBasicModal({
  state,
  content,
  buttons,
}: {
  /**
   * Accepts the loaded state alone, so a caller must deal with the initial one first, and the band
   * can read country and language without checks.
   */
  readonly state: Extract<LocationState, { kind: 'loaded' }>;
  readonly content: ReactNode;
  readonly buttons: ReactNode;
}) {
  const s = useS();
  return (
    <div className={styles.frame}>
      <div className={styles.band}>
        <span>{s.profile_selectedLocation_label}</span>
        <LocationCountryLanguageWidget country={state.country} language={state.supportedLanguage} />
      </div>
      <div className={styles.content}>{content}</div>
      <div className={styles.buttons}>{buttons}</div>
    </div>
  );
}

function LocationChangeBody({ type, country }: LocationChangeModalProps) {
  const s = useS();
  const close = useCloseSheet();
  // This is the present location, not the one being asked about; nothing in this sheet changes it.
  const state = useBlocState(useBloc(LocationBloc.token));
  useSheetTitle(s.profile_changeLocation_changeLocationQuestion);
  // The screen is reported on mount, even if the location is not loaded yet and nothing is drawn.
  useEffect(() => {
    QuivetaAnalytics.setCurrentScreen(LOCATION_MODAL_SCREEN_NAME);
  }, []);
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (state.kind !== 'loaded') return null;
  // The new country is shown with its primary language, the same one setSelectedLocation stores
  // with it, so the shopper confirms the pair that will be set. The bag warning appears only when
  // the picker was opened from shipping.
  return (
    <LocationBasicModal
      state={state}
      content={
        <>
          <p className={styles.question}>{s.profile_changeLocation_changeLocationQuestion}</p>
          <LocationCountryLanguageWidget
            country={country}
            language={LocationUtils.getPrimaryLanguage(country)}
          />
          {type === 'fromShipping' && (
            <div className={styles.warning}>
              <QuivetaDivider />
              <p>{s.profile_changeLocation_warningMessage}</p>
            </div>
          )}
        </>
      }
      buttons={
        <>
          <SecondaryButton label={s.common_cancel} onPressed={() => close(false)} />
          <PrimaryButton label={s.common_ok} testId="okButton" onPressed={() => close(true)} />
        </>
      }
    />
  );
}

export interface LocationChangeModalProps {
  readonly type: LocationPageType;
  readonly country: Country;
}

/** Asks to confirm a new shop country; answers true for OK, false for Cancel. */
export function LocationChangeModal(props: LocationChangeModalProps) {
  // Read during render and captured below, because create is a plain callback in which hooks may
  // not be called.
  const repositories = useAnalyticsViewRepositories();
  return (
    <BlocProvider token={LocationBloc.token} create={() => createLocationBloc(repositories)}>
      <LocationChangeBody {...props} />
    </BlocProvider>
  );
}
