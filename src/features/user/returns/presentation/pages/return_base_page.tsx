/*
 * Hosts the return flow: two blocs, made when they are first read, are provided to everything
 * below, and the frame draws the app bar, the step indicator and the nested router in which the
 * steps appear. The steps share one submission bloc through this scope, so what an early step
 * records is still there for a later one. The title and the indicator both follow the state of the
 * indicator bloc.
 */
import { useBlocState } from '@/core/bloc/hooks';
import { lazyEntry, ProvideLazily, useBloc } from '@/core/bloc/provider';
import { usePopGuard } from '@/core/router/pop_guard';
import { AutoRouter } from '@/core/router/router_view';
import { useS } from '@/generated/l10n';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { QuivetaBackButton } from '@/features/common/presentation/components/quiveta_back_button';
import { ReturnIndicatorBloc } from '../bloc/return_indicator_bloc';
import { SubmitReturnBloc } from '../bloc/submit_return_bloc';
import { ReturnsPagesIndicator } from '../components/returns_pages_indicator';
import { useExitReturnFlow } from '../components/return_flow_hooks';
import { ReturnsUtils } from '../returns_utils';
import styles from '../components/returns.module.css';

// Made on first use and closed with the flow.
const FLOW_ENTRIES = [
  lazyEntry(SubmitReturnBloc.token, (read) => SubmitReturnBloc.from(read)),
  lazyEntry(ReturnIndicatorBloc.token, () => new ReturnIndicatorBloc()),
];

function ReturnFlowFrame() {
  const s = useS();
  const indicator = useBloc(ReturnIndicatorBloc.token);
  const flow = useBlocState(indicator);
  const exit = useExitReturnFlow();
  // Back on the first step reaches the flow's own route: it asks like the step would.
  usePopGuard(async () => {
    // The state is read when the guard runs, so the step handed to exit is the current one even if
    // this closure came from an earlier render.
    await exit(indicator.state);
    return false;
  });
  return (
    <div className={styles.flowPage} data-testid="returnBasePage">
      <QuivetaAppBar
        title={ReturnsUtils.getPageTitle(flow, s)}
        showBack={false}
        backButton={
          <QuivetaBackButton testId="key.returnBackButton" onBack={() => void exit(flow)} />
        }
      />
      <div className={styles.indicatorGap} />
      <ReturnsPagesIndicator currentStep={flow.step} />
      <div className={styles.indicatorGap} />
      <div className={styles.flowSteps}>
        <AutoRouter />
      </div>
    </div>
  );
}

/** The return flow: its app bar, the step indicator and the steps' own router. */
export default function ReturnBasePage() {
  // The provider has to sit outside the frame, because the frame itself reads a bloc from this
  // scope.
  return (
    <ProvideLazily entries={FLOW_ENTRIES} closeOnUnmount>
      <ReturnFlowFrame />
    </ProvideLazily>
  );
}
