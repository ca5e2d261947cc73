/*
 * Asks the shopper whether to allow push notifications and leaves for the dashboard once the
 * answer has been handled. The page component creates the bloc and provides it, and the body
 * inside reads its state, sends it the answer and listens for the outcome. Navigation hangs on the
 * bloc's success state and not on the button press, so a refusal and a consent take the same path.
 */
import { useEffect, useState } from 'react';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useMaybeRepository,
} from '@/core/bloc';
import { useRootRouter } from '@/core/router/router_view';
import { DashboardRoute } from '@/core/router/routes';
import { useS } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { useAnalyticsViewRepositories } from '@/features/analytics/presentation/view_analytics';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaScaffold } from '@/features/common/presentation/components/quiveta_scaffold';
import { createEnableNotificationBloc } from '../bloc/create_enable_notification_bloc';
import {
  EnableNotificationBloc,
  NOTIFICATION_CONSENT_CONTEXT,
} from '../bloc/enable_notification_bloc';
import { NotificationWidget } from '../components/notification_widget';
import styles from './enable_notification_page.module.css';
import '@/generated/l10n/messages_en_account';
import '@/generated/l10n/messages_en_first_run';

function EnableNotificationBody() {
  const s = useS();
  const bloc = useBloc(EnableNotificationBloc.token);
  // The preview is drawn only while the kind is 'initial', since its search tab is read from that
  // state; any other kind unmounts the preview.
  const state = useBlocState(bloc);
  const root = useRootRouter();
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  // Set when an answer is sent and cleared only on 'failed'. After success it stays set, so no
  // second answer can start while the dashboard opens.
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    // After the first frame.
    const frame = requestAnimationFrame(() => {
      void analytics?.sendAnalytics(
        MixPanelEvent.notificationConsentViewed({ context: NOTIFICATION_CONSENT_CONTEXT }),
      );
    });
    // If the page goes away before the frame runs, the viewed event is not sent.
    return () => cancelAnimationFrame(frame);
  }, [analytics]);
  useBlocListener(bloc, (next) => {
    if (next.kind === 'success')
      void root.replaceAll([new DashboardRoute({ isFromWelcomeRoute: true })]);
    if (next.kind === 'failed') setBusy(false);
  });
  // Shared by three buttons: skip and the later button pass false, the primary one passes true.
  // The first two are not disabled while an answer is running, so the busy check here is what
  // ignores their presses.
  const answer = (accepted: boolean) => {
    if (busy) return;
    setBusy(true);
    void bloc.registerForPushNotification(accepted);
  };
  return (
    <QuivetaScaffold
      padding={{}}
      appBar={
        <QuivetaAppBar
          actions={[
            <button key="skip" type="button" className={styles.skip} onClick={() => answer(false)}>
              {s.common_skip}
            </button>,
          ]}
        />
      }
    >
      <div className={styles.body}>
        {state.kind === 'initial' && <NotificationWidget searchTab={state.searchTab} />}
        <div className={styles.spacer} />
        <h1 className={styles.title}>{s.intro_enableNotification_p0}</h1>
        <p className={styles.text}>{s.intro_enableNotification_p1}</p>
        <PrimaryButton
          label={s.intro_enableNotification_yesAnswer}
          loading={busy}
          onPressed={() => answer(true)}
        />
        <button type="button" className={styles.later} onClick={() => answer(false)}>
          {s.intro_enableNotification_noAnswer}
        </button>
      </div>
    </QuivetaScaffold>
  );
}

/** The first run's last page: asks for push notifications, then opens the dashboard. */
export default function EnableNotificationPage() {
  // This is a hook, so it has to run during render and not inside the create callback below, which
  // only closes over its result.
  const repositories = useAnalyticsViewRepositories();
  return (
    <BlocProvider
      token={EnableNotificationBloc.token}
      create={() => createEnableNotificationBloc(repositories)}
    >
      <EnableNotificationBody />
    </BlocProvider>
  );
}
