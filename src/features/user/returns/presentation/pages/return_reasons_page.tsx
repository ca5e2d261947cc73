/*
 * Runs the first step: loads the return reasons, sorts them into groups and lets the user choose
 * one. The page owns the bloc that loads the reasons, but the choice lives in the flow's shared
 * SubmitReturnBloc, together with the ids of the item being returned. A tap travels from the view
 * to the page, into that bloc and back as a new state, from which the marked reason is read. Next
 * needs such a reason and passes it on to the summary route.
 */
import { useEffect, useMemo, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useBloc, useMaybeRepository, useScopeReader } from '@/core/bloc/provider';
import { ReturnSummaryRoute, useRouter } from '@/core/router';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { TextUrlUtils } from '@/core/util/text_url_utils';
import { UrlName } from '@/core/util/url_name';
import { useViewContext } from '@/core/util/view_context';
import '@/generated/l10n/messages_en_returns';
import { useS, type S } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import {
  PrimaryButton,
  SecondaryButton,
} from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaRadio } from '@/features/common/presentation/components/quiveta_radio';
import type { Query$ReturnReasonsQuery$returnReasons } from '../../data/graphql/return_reasons_query.graphql.js';
import { ReturnArguments } from '../../domain/entities/return_arguments';
import { ReturnFlow } from '../../domain/entities/return_flow';
import { ReturnReasonsBloc } from '../bloc/return_reasons_bloc';
import { SubmitReturnBloc } from '../bloc/submit_return_bloc';
import { useExitReturnFlow, useReturnFlowPage } from '../components/return_flow_hooks';
import { ScaffoldWithAnimatedBottom } from '../components/scaffold_with_animated_bottom';
import { ReturnsUtils } from '../returns_utils';
import { RICH_TEXT_COLORS } from '../returns_config';
import { ReturnedItem } from '../components/returned_item';
import styles from '../components/returns.module.css';
import '@/generated/l10n/messages_en_account';
import '@/generated/l10n/messages_en_shared';

type Reason = Query$ReturnReasonsQuery$returnReasons;

/** The reason group of defective and incorrect items. */
export const DEFECTIVE_REASON_PARENT_ID = '12';

/**
 * A main reason's heading with the reasons below it, their texts already looked up. Each reason
 * stays beside its label because the choice is made with the object, not with the text.
 */
interface ReasonGroup {
  readonly heading: string;
  readonly children: readonly { readonly reason: Reason; readonly label: string }[];
}

/** The groups' texts, worked out once per answer: an unknown label is logged each time it is read. */
function groupsOf(
  bloc: ReturnReasonsBloc,
  main: readonly Reason[],
  all: readonly (Reason | null)[],
  s: S,
): ReasonGroup[] {
  // The groups follow the order of the main reasons, and one without children still gets its
  // heading: two main reasons with three and no children give two groups, the second with no rows.
  return main.map((parent) => ({
    heading: ReturnsUtils.getLabel(parent.label, s).toUpperCase(),
    children: bloc
      .getMainReasonChildren(parent.reasonId, all)
      .map((reason) => ({ reason, label: ReturnsUtils.getLabel(reason.label, s) })),
  }));
}

/**
 * Holds no choice of its own. A tap only reports the reason upwards, and the mark moves once the
 * page passes the new chosen back down.
 */
function ReasonsView({
  groups,
  chosen,
  onChoose,
}: {
  readonly groups: readonly ReasonGroup[];
  readonly chosen: Reason | null;
  readonly onChoose: (reason: Reason) => void;
}) {
  const s = useS();
  const router = useRouter();
  // The order and its product are looked up once, on mount, so navigation to a later step does not
  // change the item shown here.
  const [order] = useState(() => ReturnsUtils.getCurrentOrder(router));
  const [orderProduct] = useState(() => ReturnsUtils.getCurrentOrderProduct(router));
  // One chosen reason is compared with the rows of all groups, so the choice spans the groups
  // although each group has its own radio name. The note on defective items goes by the parent id
  // of the chosen reason, not by its position.
  return (
    <div className={styles.content}>
      <ReturnedItem order={order} orderProduct={orderProduct} />
      {groups.map((group, index) => (
        // Reason ids may repeat, so groups and rows go by position.
        <fieldset key={index} className={styles.group}>
          <legend>
            <h2 className={styles.heading}>{group.heading}</h2>
          </legend>
          {group.children.map((child, row) => (
            <QuivetaRadio
              key={row}
              name={`return-reason-${index}`}
              label={child.label}
              selected={chosen !== null && child.reason.equals(chosen)}
              onTap={() => onChoose(child.reason)}
            />
          ))}
        </fieldset>
      ))}
      {chosen?.parentReasonId === DEFECTIVE_REASON_PARENT_ID ? (
        <p className={styles.text} data-testid="defectiveNote">
          {TextUrlUtils.getTextWithUrl(s.returns_sendEmail, [UrlName.email], RICH_TEXT_COLORS)}
        </p>
      ) : null}
      <div className={styles.space80} />
    </div>
  );
}

/** The first step: the item and the reasons offered, one to choose. */
export function ReturnReasonsPage() {
  const s = useS();
  const router = useRouter();
  const read = useScopeReader();
  const context = useViewContext();
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  const exit = useExitReturnFlow();
  const submit = useBloc(SubmitReturnBloc.token);
  // Made once per mounted page; without the initialiser function every render would make another
  // bloc.
  const [bloc] = useState(() => ReturnReasonsBloc.from(read));
  const state = useBlocState(bloc);
  const submitState = useBlocState(submit);
  // Closes only the bloc made here. The submission bloc is left open, because the later steps go
  // on using it.
  useEffect(() => () => void bloc.close(), [bloc]);

  // Kept in state so that the effect below has a steady dependency; a lookup on each render could
  // yield a new object and send the ids again each time.
  const [orderProduct] = useState(() => ReturnsUtils.getCurrentOrderProduct(router));
  // Records which item is returned as soon as the page is mounted. It is an effect because it
  // changes the state of a bloc that this component also renders from, which must not happen
  // during rendering.
  useEffect(() => {
    submit.updateReturnArguments(
      new ReturnArguments({
        storeOrderId: orderProduct.storeOrderId,
        storeOrderProductId: orderProduct.productStoreOrderId,
      }),
    );
  }, [submit, orderProduct]);
  useReturnFlowPage(ReturnFlow.reasonsPage);

  // A tap changes submitState, which is not a dependency, so choosing a reason does not look the
  // labels up again. A new answer or another catalogue does.
  const groups = useMemo(
    () =>
      state.kind === 'reasonsLoaded' ? groupsOf(bloc, state.mainReasons, state.allReasons, s) : [],
    [bloc, state, s],
  );
  // Derived from the shared bloc instead of being kept twice. In any state other than
  // returnArgumentsUpdated nothing is marked, and Next asks for a reason.
  const chosen =
    submitState.kind === 'returnArgumentsUpdated'
      ? (submitState.returnArguments.reason ?? null)
      : null;

  // Past the check, chosen is known to be set, so the summary route always receives a reason.
  const next = () => {
    if (!chosen) {
      void SnackBarUtils.showErrorSnackBar(context, s.returns_chooseReturnReason);
      return;
    }
    void router.push(new ReturnSummaryRoute({ returnReason: chosen }));
    // Two events are sent: this one names the reason, the next one the step. The label is looked
    // up separately with forAnalytics, so it need not equal the text on the page.
    void analytics?.sendAnalytics(
      MixPanelEvent.reasonSelected({
        reason: ReturnsUtils.getLabel(chosen.label, s, { forAnalytics: true }),
      }),
    );
    void analytics?.sendAnalytics(MixPanelEvent.returnContinued({ page: 'Return reason' }));
  };

  // Until the reasons are loaded the scaffold receives neither button, so the step cannot be
  // continued while loading or after a failure.
  const loaded = state.kind === 'reasonsLoaded';
  // The last branch of the body takes every state but loading and failed. If reasons are not
  // loaded there, groups is empty and the view shows just the item.
  return (
    <ScaffoldWithAnimatedBottom
      returnFlow={ReturnFlow.reasonsPage}
      body={
        state.kind === 'loading' ? (
          <div className={styles.spinner}>
            <ProgressView color="var(--color-black)" size="page" />
          </div>
        ) : state.kind === 'failed' ? (
          <FailureContainer failure={state.failure} />
        ) : (
          <ReasonsView
            groups={groups}
            chosen={chosen}
            onChoose={(reason) => submit.updateReturnArguments(new ReturnArguments({ reason }))}
          />
        )
      }
      {...(loaded
        ? {
            secondaryButton: (
              <SecondaryButton
                label={s.common_noThanks}
                onPressed={() => void exit(ReturnFlow.reasonsPage)}
              />
            ),
            primaryButton: <PrimaryButton label={s.common_next} onPressed={next} />,
          }
        : {})}
    />
  );
}
