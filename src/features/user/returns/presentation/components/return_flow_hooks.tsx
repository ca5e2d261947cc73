import { useCallback, useEffect } from 'react';
import { useMaybeRepository } from '@/core/bloc/provider';
import { useMaybeRouter } from '@/core/router/router_context';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { useMaybeViewContext } from '@/core/util/view_context';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import type { ReturnFlow } from '../../domain/entities/return_flow';
import { ReturnIndicatorBloc } from '../bloc/return_indicator_bloc';
import { SubmitReturnBloc } from '../bloc/submit_return_bloc';
import { ReturnsUtils } from '../returns_utils';
import { CancelReturnPopup } from './cancel_return_popup';

/**
 * Leaves the return flow from the calling view, asking first where the step needs it. While a
 * submission runs, back waits for it: a booked return goes on to its print step instead.
 */
export function useExitReturnFlow(): (flow?: ReturnFlow) => Promise<void> {
  const router = useMaybeRouter();
  const context = useMaybeViewContext();
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  const submit = useMaybeRepository(SubmitReturnBloc.token);
  return useCallback(
    async (flow?: ReturnFlow) => {
      if (submit?.isSubmitting) {
        await submit.submissionEnded();
        if (submit.state.kind === 'success') return;
      }
      await ReturnsUtils.exitReturnFlow(
        {
          router,
          analytics,
          confirmCancel: () =>
            context
              ? BottomModalUtil.open<boolean>(context, <CancelReturnPopup />)
              : Promise.resolve(undefined),
        },
        flow,
      );
    },
    [router, context, analytics, submit],
  );
}

/** Tells the flow's indicator which page is shown, once when the page opens. */
export function useReturnFlowPage(page: ReturnFlow): void {
  const indicator = useMaybeRepository(ReturnIndicatorBloc.token);
  useEffect(() => {
    indicator?.updatePage(page);
  }, [indicator, page]);
}
