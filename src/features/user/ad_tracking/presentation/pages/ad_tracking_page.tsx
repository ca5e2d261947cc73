/*
 * Shows the platform's tracking answer as a switch, with a progress view while it is read and a
 * failure view plus snack bar when the read fails. The page component provides a bloc that is
 * already loading; the body follows its state and mounts the widget on success. From then on the
 * switch keeps a local value, and a tap leads to the system settings without going through the
 * bloc.
 */
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '@/core/bloc';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { QuivetaScaffold } from '@/features/common/presentation/components/quiveta_scaffold';
import { QuivetaSwitchRow } from '@/features/common/presentation/components/quiveta_switch';
import { ShoppingBagIcon } from '@/features/marketplace/common/presentation/components/shopping_bag_icon';
import { AdTrackingBloc } from '../bloc/ad_tracking_bloc';
import { createAdTrackingBloc } from '../bloc/create_ad_tracking_bloc';
import '@/generated/l10n/messages_en_profile';

/** The explanation and a switch that leads to the system settings. */
export function AdTrackingWidget({ initialValue }: { readonly initialValue: boolean }) {
  const s = useS();
  // initialValue is read on mount only; a later change of the prop takes effect because the parent
  // also changes the widget's key.
  const [value, setValue] = useState(initialValue);
  return (
    <div style={{ paddingInline: 'var(--space-24)', paddingBlockStart: 'var(--space-24)' }}>
      <p style={{ margin: '0 0 var(--space-16)' }}>{s.profile_adTracking_p0}</p>
      <p style={{ margin: 0 }}>{s.profile_adTracking_p1}</p>
      <QuivetaSwitchRow
        label={s.profile_adTracking_switch}
        value={value}
        withDivider
        onChanged={() => {
          // Flips only what is displayed: neither the bloc nor the analytics repository hears of
          // the tap.
          setValue((current) => !current);
          void platformPlugins().appSettings.openAppSettings();
        }}
      />
    </div>
  );
}

function AdTrackingBody() {
  const s = useS();
  const bloc = useBloc(AdTrackingBloc.token);
  const state = useBlocState(bloc);
  const context = useViewContext();
  // Starts as false and is set by the listener below. It also forms the widget's key: if a render
  // with success(true) comes before this value is updated, the widget mounts under key 'false'
  // with the switch off, then is replaced under key 'true' with the switch on.
  const [agreement, setAgreement] = useState(false);
  // Showing the snack bar from the listener ties it to the change of state, so a mere re-render in
  // the failed state does not show it again.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'success') setAgreement(next.adTrackingAgreement);
    if (next.kind === 'failed')
      void SnackBarUtils.showErrorSnackBar(context, s.common_generalErrorMessage);
  });
  return (
    <QuivetaScaffold
      padding={{}}
      appBar={
        <QuivetaAppBar
          title={s.profile_adTracking}
          showBack
          actions={[<ShoppingBagIcon key="bag" />]}
        />
      }
    >
      {state.kind === 'loading' && <ProgressView color="var(--color-black)" size="page" />}
      {state.kind === 'success' && (
        <AdTrackingWidget key={String(agreement)} initialValue={agreement} />
      )}
      {state.kind === 'failed' && <FailureContainer failure={state.error} />}
    </QuivetaScaffold>
  );
}

/** The platform's tracking authorisation, with product analytics brought in line with it. */
export default function AdTrackingPage() {
  const analyticsRepository = useRepository(AnalyticsRepository);
  return (
    <BlocProvider
      token={AdTrackingBloc.token}
      create={() => createAdTrackingBloc(analyticsRepository)}
    >
      <AdTrackingBody />
    </BlocProvider>
  );
}
