/*
 * Lists the supported languages as radio rows and passes the shopper's choice to a bloc, which
 * stores it. The checked row follows the bloc's state and not the click, so it moves only when the
 * store reports the new language. A choice either goes through a confirmation sheet that leads to
 * the profile, or is stored at once, in which case the page closes only if it was opened from
 * onboarding. Until the locales have loaded, a progress view takes the place of the rows.
 */
import { useEffect, useId } from 'react';
import { BlocProvider, useBloc, useBlocState, useScopeReader } from '@/core/bloc';
import { LanguagePageType } from '@/core/data/app_enums';
import { useRouter } from '@/core/router/router_view';
import { ProfileRoute } from '@/core/router/routes';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { LocationUtils } from '@/core/util/location_utils';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import type { Language } from '@/features/common/domain/entities/language';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { QuivetaBottomModalWidget } from '@/features/common/presentation/components/quiveta_bottom_modal_widget';
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import { RadioButtonTile } from '@/features/common/presentation/components/quiveta_radio';
import { QuivetaScaffold } from '@/features/common/presentation/components/quiveta_scaffold';
import { ShoppingBagIcon } from '@/features/marketplace/common/presentation/components/shopping_bag_icon';
import { SelectedLocalesBloc, SelectedLocalesStateLoaded } from '../selected_locales_bloc';
import styles from './language_page.module.css';
import '@/generated/l10n/messages_en_profile';
import '@/generated/l10n/messages_en_account';
import '@/generated/l10n/messages_en_shared';

export interface LanguagePageProps {
  readonly pageType: LanguagePageType;
  /**
   * Takes precedence over the page type: with the sheet on, confirming leads to the profile
   * wherever the page was opened from.
   */
  readonly showConfirmationModal: boolean;
}

function LanguageBody({ pageType, showConfirmationModal }: LanguagePageProps) {
  const s = useS();
  const bloc = useBloc(SelectedLocalesBloc.token);
  const state = useBlocState(bloc);
  const router = useRouter();
  const context = useViewContext();
  // Gives the radios of this page one shared name that no other mounted page has, so the browser
  // keeps them as a group of their own.
  const name = useId();
  // Runs once for each bloc, not on every render, so a changed state does not send the page view
  // again.
  useEffect(() => {
    bloc.pageViewedAnalytics();
  }, [bloc]);

  // Has two exclusive paths. With the sheet, nothing is stored until its primary button is
  // pressed; without it, storing starts straight away.
  const choose = (language: Language) => {
    if (showConfirmationModal) {
      void BottomModalUtil.open(
        context,
        <QuivetaBottomModalWidget
          title={s.profile_changeLanguage}
          description={s.profile_changeLanguage_warningMessage(language.name)}
          primaryLabel={s.common_ok}
          primaryKey="OKLanguageButton"
          onPrimary={() => {
            // setSelectedLanguage does not reject even if storing fails, so the profile opens
            // either way, but only after the attempt has ended.
            void bloc.setSelectedLanguage(language).then(() => router.navigate(new ProfileRoute()));
          }}
          secondaryLabel={s.common_cancel}
          onSecondary={() => undefined}
        />,
      );
      // Without this return the language would be stored while the sheet is still asking.
      return;
    }
    void bloc.setSelectedLanguage(language);
    // The page closes without waiting for the store and returns the language as the route's
    // result, so the caller can have it before it is saved.
    if (pageType === LanguagePageType.fromOnboarding) router.maybePop(language);
  };

  // Null stands for locales that are not loaded yet. The rows are drawn only in the loaded state,
  // so they get a real code such as 'en' to compare with.
  const current =
    state instanceof SelectedLocalesStateLoaded
      ? state.selectedLocales.language.languageCode
      : null;
  return (
    <QuivetaScaffold
      appBar={
        <QuivetaAppBar
          title={s.profile_languageSettings_title}
          showBack
          actions={[<ShoppingBagIcon key="bag" />]}
        />
      }
    >
      {state instanceof SelectedLocalesStateLoaded ? (
        <div
          className={`${styles.body} ${pageType === LanguagePageType.fromOnboarding ? '' : styles.withMargin}`}
          role="radiogroup"
          aria-label={s.profile_languageSettings_title}
        >
          {LocationUtils.getSupportedLocalizations().map((language) => (
            <div key={language.languageCode}>
              <RadioButtonTile
                value={language.languageCode}
                groupValue={current}
                name={name}
                testId="secondLanguageRow"
                title={`${LocationUtils.getLanguageTranslation(s, language)} (${language.languageCode.toUpperCase()})`}
                onChanged={() => choose(language)}
              />
              <QuivetaDivider />
            </div>
          ))}
        </div>
      ) : (
        <ProgressView color="var(--color-black)" size="page" />
      )}
    </QuivetaScaffold>
  );
}

/** The app language: English, Arabic or Japanese. */
export default function LanguagePage(props: LanguagePageProps) {
  // Read during render because it is a hook. The bloc keeps this reader beyond its creation and
  // uses it again when the analytics are first needed.
  const read = useScopeReader();
  return (
    <BlocProvider
      token={SelectedLocalesBloc.token}
      create={() => SelectedLocalesBloc.fromContext(read)}
    >
      <LanguageBody {...props} />
    </BlocProvider>
  );
}
