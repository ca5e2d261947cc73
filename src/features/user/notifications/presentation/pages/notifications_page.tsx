/*
 * Shows the settings page with its single order-updates switch. The page component provides the
 * bloc, and the body beneath it follows the bloc's state, with a progress view until the first
 * reading and the switch after it. A tap only asks the bloc to change the subscription, which
 * emits no state; the switch moves when a later periodic check reads the new value.
 */
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useS } from '@/generated/l10n';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { QuivetaScaffold } from '@/features/common/presentation/components/quiveta_scaffold';
import { QuivetaSwitchRow } from '@/features/common/presentation/components/quiveta_switch';
import { QuivetaText } from '@/features/common/presentation/components/quiveta_text';
import { ShoppingBagIcon } from '@/features/marketplace/common/presentation/components/shopping_bag_icon';
import { createNotificationsPageBloc } from '../bloc/create_notifications_page_bloc';
import { NotificationsPageBloc, notificationsOn } from '../bloc/notifications_page_bloc';
import '@/generated/l10n/messages_en_profile';

function NotificationsBody() {
  const s = useS();
  const bloc = useBloc(NotificationsPageBloc.token);
  // A failed reading emits nothing, so if the first one fails the state stays 'loading' and the
  // progress view remains until a later check succeeds.
  const state = useBlocState(bloc);
  return (
    <QuivetaScaffold
      appBar={
        <QuivetaAppBar
          title={s.profile_notificationsAndEmail_title}
          fitTitle
          showBack
          actions={[<ShoppingBagIcon key="bag" />]}
        />
      }
    >
      {state.kind === 'loading' ? (
        <ProgressView color="var(--color-black)" size="page" />
      ) : (
        <>
          <QuivetaSwitchRow
            label={s.profile_notification_ordersUpdates}
            value={notificationsOn(state.data)}
            withDivider
            onChanged={() => void bloc.togglePushNotifications()}
          />
          <div style={{ marginBlockStart: 'var(--space-8)' }}>
            <QuivetaText.caption color="var(--color-text-secondary)">
              {s.profile_notification_ordersUpdates_note}
            </QuivetaText.caption>
          </div>
        </>
      )}
    </QuivetaScaffold>
  );
}

/** The order-updates switch, following the permission and the push subscription. */
export default function NotificationsPage() {
  // The body is a component of its own because it looks the bloc up by token, which needs the
  // provider above it.
  return (
    <BlocProvider token={NotificationsPageBloc.token} create={() => createNotificationsPageBloc()}>
      <NotificationsBody />
    </BlocProvider>
  );
}
