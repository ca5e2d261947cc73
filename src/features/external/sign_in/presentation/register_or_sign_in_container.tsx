/*
 * Shows a heading, a description and two buttons that lead to registration and sign-in. Each
 * button logs its choice and then pushes its route with the origin given by the host screen, so
 * the opened page knows where the user came from. Neither route is asked to pop on success.
 */
import { SignInRoute, SignUpRoute, useRouter } from '@/core/router';
import { QuivetaAnalytics } from '@/core/util/quiveta_analytics';
import { useS } from '@/generated/l10n';
import { useMaybeRepository } from '@/core/bloc/provider';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import {
  PrimaryButton,
  SecondaryButton,
} from '@/features/common/presentation/components/quiveta_buttons';
import type { SignInPageFrom, SignUpPageFrom } from '@/features/external/common/page_from';
import styles from './register_or_sign_in_container.module.css';
import '@/generated/l10n/messages_en_auth';
import '@/generated/l10n/messages_en_shared';

/** The invitation of signed-out screens to register or sign in. */
export function RegisterOrSignInContainer({
  description,
  framed,
  signInFrom,
  signUpFrom,
}: {
  readonly description: string;
  /**
   * Adds a divider both above and below the content; false leaves out both.
   */
  readonly framed: boolean;
  readonly signInFrom: SignInPageFrom;
  readonly signUpFrom: SignUpPageFrom;
}) {
  const s = useS();
  const router = useRouter();
  // The repository may be absent from the scope. The optional calls below then skip the event, and
  // the buttons still navigate.
  const analytics = useMaybeRepository(AnalyticsRepository);
  // A function rather than a value, so the screen name is read at the press and not at the last
  // render.
  const context = () => QuivetaAnalytics.screenName ?? '';
  return (
    <section className={styles.container} aria-label={s.home_letsGetPersonal}>
      {framed && <QuivetaDivider />}
      <h2 className={styles.heading}>{s.home_letsGetPersonal}</h2>
      <p className={styles.text}>{description}</p>
      <div className={styles.buttons}>
        <SecondaryButton
          label={s.auth_register}
          onPressed={() => {
            // Logged before the push, so the name is read before this navigation can change it.
            analytics?.logMixPanelEvent(MixPanelEvent.registerSelected({ context: context() }));
            void router.push(new SignUpRoute({ from: signUpFrom, popOnSuccess: false }));
          }}
        />
        <PrimaryButton
          label={s.auth_signIn}
          onPressed={() => {
            analytics?.logMixPanelEvent(MixPanelEvent.signInSelected({ context: context() }));
            void router.push(new SignInRoute({ from: signInFrom, popOnSuccess: false }));
          }}
        />
      </div>
      {framed && <QuivetaDivider />}
    </section>
  );
}
