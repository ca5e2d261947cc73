/*
 * Takes a return from choosing how the parcel travels to submitting it. The method page and the
 * pickup page hand their choices to the flow's shared SubmitReturnBloc, and the pickup and
 * drop-off pages then ask it to submit. Those two share a listener that opens the print step on
 * success or shows an error on failure, and a hook that builds their buttons. The offered slots
 * come from a separate bloc, which the pickup page makes and closes itself.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useBloc, useMaybeRepository, useScopeReader } from '@/core/bloc/provider';
import { ReturnDropOffRoute, ReturnPickupRoute, ReturnPrintRoute, useRouter } from '@/core/router';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import {
  DateFormatUtils,
  Query$PickupSlotsQuery$shippingSlotsExtension as SlotsExtension,
} from '@/core/util/date_format_utils';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { useViewContext } from '@/core/util/view_context';
import '@/generated/l10n/messages_en_returns';
import { useS } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import type { Country } from '@/features/common/domain/entities/country';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import {
  PrimaryButton,
  SecondaryButton,
} from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaDropdownButton } from '@/features/common/presentation/components/quiveta_dropdown_button';
import { QuivetaRadio } from '@/features/common/presentation/components/quiveta_radio';
import {
  Variables$Query$PickupSlotsQuery,
  type Query$PickupSlotsQuery$shippingSlots,
} from '../../data/graphql/pickup_slots_query.graphql.js';
import { ReturnArguments } from '../../domain/entities/return_arguments';
import { ReturnFlow } from '../../domain/entities/return_flow';
import { PICKUP_RETURN_TYPE_ID, ReturnMethod } from '../../domain/entities/return_method';
import { PickupSlotsBloc } from '../bloc/pickup_slots_bloc';
import { SubmitReturnBloc, type SubmitReturnState } from '../bloc/submit_return_bloc';
import { DhlServicePoints } from '../components/dhl_service_points';
import { PickupPicker } from '../components/pickup_picker';
import { useExitReturnFlow, useReturnFlowPage } from '../components/return_flow_hooks';
import { ScaffoldWithAnimatedBottom } from '../components/scaffold_with_animated_bottom';
import { ReturnsUtils } from '../returns_utils';
import styles from '../components/returns.module.css';
import { isolate } from '@/core/util/bidi_isolate';
import '@/generated/l10n/messages_en_account';
import '@/generated/l10n/messages_en_shared';

type Slot = Query$PickupSlotsQuery$shippingSlots;

/** The second step's first page: how the parcel reaches the courier. */
export function ReturnMethodPage() {
  const s = useS();
  const router = useRouter();
  const context = useViewContext();
  // Analytics may be missing from the scope; the optional calls then skip the event and the page
  // works the same.
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  const submit = useBloc(SubmitReturnBloc.token);
  const exit = useExitReturnFlow();
  // Kept in the page, not read from the submission bloc: when the page is mounted anew nothing is
  // marked, and Next asks for a method again.
  const [chosen, setChosen] = useState<ReturnMethod | null>(null);
  useReturnFlowPage(ReturnFlow.methodPage);

  const choosePickUp = () => {
    setChosen(ReturnMethod.pickUp);
    // Recorded at the tap rather than on Next, so the method and its type id are in the arguments
    // before the pickup page opens.
    submit.updateReturnArguments(
      new ReturnArguments({ method: ReturnMethod.pickUp, returnTypeId: PICKUP_RETURN_TYPE_ID }),
    );
  };

  // With nothing chosen this shows an error and stops, so neither a route nor an analytics event
  // follows.
  const next = () => {
    if (chosen === null) {
      void SnackBarUtils.showErrorSnackBar(context, s.returns_chooseReturnMethod);
      return;
    }
    if (chosen === ReturnMethod.pickUp) {
      // The slots are queried by store order, so the id of the current order product travels with
      // the route.
      const item = ReturnsUtils.getCurrentOrderProduct(router);
      void router.push(new ReturnPickupRoute({ storeOrderId: item.storeOrderId }));
    } else {
      void router.push(new ReturnDropOffRoute());
    }
    // The push above is not awaited, so the event goes out at once and does not wait for the
    // opened page to close.
    void analytics?.sendAnalytics(MixPanelEvent.returnContinued({ page: 'Choose method' }));
  };

  return (
    <ScaffoldWithAnimatedBottom
      returnFlow={ReturnFlow.methodPage}
      body={
        <div className={styles.content}>
          <fieldset className={styles.group}>
            <legend>
              <h2 className={styles.heading}>{s.returns_method.toUpperCase()}</h2>
            </legend>
            <QuivetaRadio
              name="return-method"
              label={s.returns_wantToOrderPickUp}
              selected={chosen === ReturnMethod.pickUp}
              onTap={choosePickUp}
            />
          </fieldset>
        </div>
      }
      secondaryButton={
        <SecondaryButton
          label={s.common_cancel}
          onPressed={() => void exit(ReturnFlow.methodPage)}
        />
      }
      primaryButton={<PrimaryButton label={s.common_next} onPressed={next} />}
    />
  );
}

/** What a submitting step does when the submission ends. */
function useSubmissionOutcome(page: ReturnFlow): void {
  const s = useS();
  const router = useRouter();
  const context = useViewContext();
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  const submit = useBloc(SubmitReturnBloc.token);
  // Done in a listener and not while rendering, so drawing the page again neither pushes the print
  // step a second time nor repeats the error.
  useBlocListener(submit, (state: SubmitReturnState) => {
    if (state.kind === 'success') {
      // The order and its product are looked up through the router at the moment of success; the
      // print step needs the address for its country code.
      const order = ReturnsUtils.getCurrentOrder(router);
      void router.push(
        new ReturnPrintRoute({
          orderProduct: ReturnsUtils.getCurrentOrderProduct(router),
          shippingAddress: order.shippingAddress,
        }),
      );
      // The name comes from the page passed in, which lets one listener serve both submitting
      // pages.
      void analytics?.sendAnalytics(MixPanelEvent.returnContinued({ page: page.pageName }));
    } else if (state.kind === 'failed') {
      // A failure leaves the page open with its choices. The state is no longer loading, so the
      // buttons from useBookingButtons can be pressed again.
      void SnackBarUtils.showErrorSnackBar(context, s.common_generalErrorMessage, {
        failure: state.failure,
      });
    }
  });
}

/**
 * Builds the button pair for the pickup and drop-off pages from the submission state. Both pages
 * spread the result into the scaffold, so the property names here must stay equal to the
 * scaffold's props.
 */
function useBookingButtons(onConfirm: () => void) {
  const s = useS();
  const router = useRouter();
  const submit = useBloc(SubmitReturnBloc.token);
  const state = useBlocState(submit);
  const loading = state.kind === 'loading';
  return {
    // No way out while the return is being booked: its print step must follow.
    secondaryButton: (
      <SecondaryButton
        label={s.common_cancel}
        {...(loading ? {} : { onPressed: () => void router.maybePop() })}
      />
    ),
    primaryButton: (
      <PrimaryButton label={s.common_confirm} loading={loading} onPressed={onConfirm} />
    ),
  };
}

/**
 * What has been picked so far, held as the texts shown and not as the slot's raw values. The two
 * fields are chosen independently, so either may still be null, and a full pair may match no slot.
 */
interface PickupChoice {
  readonly date: string | null;
  readonly timeLabel: string | null;
}

/**
 * The time sent for a choice: that of the slot on the chosen day (as shown) with the chosen
 * label. A label has another time on each day, so none matches a label the day lacks.
 */
export function timeOfChoice(
  slots: readonly (Slot | null)[],
  choice: PickupChoice,
  country: Country,
): string | undefined {
  // Half a choice has no time, so a day without a label, or a label without a day, yields
  // undefined.
  if (choice.date === null || choice.timeLabel === null) return undefined;
  // Say Monday and Tuesday both have a slot labelled L, with times T1 and T2. For Tuesday and L
  // the Monday slot matches the label but not the day, so the search goes on and returns T2. The
  // days are compared as formatted text, so the country must be the one the picker's dates were
  // formatted with, or nothing would match. If two slots share day and label, the first one wins.
  return slots.find(
    (slot) =>
      slot?.timeLabel === choice.timeLabel &&
      DateFormatUtils.formatDateToLocalOrNull(slot.date, country) === choice.date,
  )?.time;
}

/**
 * Drops the null entries and keeps the order, which matters because the hints are taken from the
 * first slot left. The type guard lets callers read the fields without further null checks.
 */
function presentSlots(slots: readonly (Slot | null)[]): Slot[] {
  return slots.filter((slot): slot is Slot => slot !== null);
}

/**
 * Shows the choice held by the page and keeps none itself. An answer from a picker goes up through
 * onChoose as a whole new choice, with one field changed and the other carried over.
 */
function BookingView({
  slots,
  country,
  choice,
  onChoose,
}: {
  readonly slots: readonly (Slot | null)[];
  readonly country: Country;
  readonly choice: PickupChoice;
  readonly onChoose: (choice: PickupChoice) => void;
}) {
  const s = useS();
  const context = useViewContext();
  const present = presentSlots(slots);
  // Undefined when no slot is left; both hints then read '-'.
  const first = present[0];
  const dates = SlotsExtension.getDateSlots(present, country);
  // The labels are gathered from all slots, whatever day is chosen. The two pickers can therefore
  // form a pair that no slot has; timeOfChoice gives undefined for it and confirm turns it down.
  const times = SlotsExtension.getTimeSlots(present);
  // The hints show the first slot's day and label as a sample, not as a preselection: choice stays
  // null until a picker answers, and confirming before that is refused. A day that cannot be
  // formatted also falls back to '-'.
  const hintDate = first
    ? (DateFormatUtils.formatDateToLocalOrNull(first.date, country) ?? '-')
    : '-';
  const hintTime = first?.timeLabel ?? '-';

  const pick = async (title: string, items: readonly string[], current: string | null) => {
    // The picker opens on the current answer, or on the first row if there is none. With items a,
    // b and c, a current c gives 2; a text that is not in the list gives -1, which Math.max lifts
    // to 0.
    const index = current === null ? 0 : Math.max(0, items.indexOf(current));
    return BottomModalUtil.open<string>(
      context,
      <PickupPicker title={title} items={items} selectedIndex={index} />,
    );
  };
  const pickDate = async () => {
    const answer = await pick(s.returns_pickUpDate, dates, choice.date);
    // No answer, or the same one again, changes nothing, so the submission arguments are not
    // updated for it.
    if (answer === undefined || answer === choice.date) return;
    // The label is kept even if the new day does not offer it; that pair is caught later, when the
    // page looks up its time.
    onChoose({ ...choice, date: answer });
  };
  const pickTime = async () => {
    const answer = await pick(s.returns_pickUpTime, times, choice.timeLabel);
    if (answer === undefined || answer === choice.timeLabel) return;
    onChoose({ ...choice, timeLabel: answer });
  };

  // Used only while a field is null, so that a sample does not look like a choice already made.
  const hint = { color: 'var(--color-text-secondary)' };
  return (
    <div className={styles.content}>
      <section className={styles.block}>
        <h2 className={styles.heading}>{s.returns_DHLPickupDate.toUpperCase()}</h2>
        <p className={styles.subheading}>{s.returns_pleaseNote.toUpperCase()}</p>
        <p className={styles.text}>{s.returns_bookInfo}</p>
      </section>
      <section className={styles.block}>
        <h3 className={styles.heading}>{s.returns_selectPickUpDate.toUpperCase()}</h3>
        <QuivetaDropdownButton
          label={s.returns_selectPickUpDate}
          text={isolate(choice.date ?? hintDate)}
          {...(choice.date === null ? { textStyle: hint } : {})}
          onTap={() => void pickDate()}
          testId="pickupDateButton"
        />
      </section>
      <section className={styles.block}>
        <h3 className={styles.heading}>{s.returns_selectPickUpTime.toUpperCase()}</h3>
        <QuivetaDropdownButton
          label={s.returns_selectPickUpTime}
          text={isolate(choice.timeLabel ?? hintTime)}
          {...(choice.timeLabel === null ? { textStyle: hint } : {})}
          onTap={() => void pickTime()}
          testId="pickupTimeButton"
        />
      </section>
    </div>
  );
}

/** Booking the courier: a date and a time from the offered slots, then the submission. */
export function ReturnPickupPage({ storeOrderId }: { readonly storeOrderId: string }) {
  const s = useS();
  const read = useScopeReader();
  const context = useViewContext();
  const submit = useBloc(SubmitReturnBloc.token);
  // The initialiser runs once per mounted page, so drawing again does not make another bloc. It
  // also means that a changed storeOrderId prop alone would not load other slots; that takes a new
  // mount.
  const [bloc] = useState(() =>
    PickupSlotsBloc.from(read, new Variables$Query$PickupSlotsQuery({ storeOrderId })),
  );
  // The page made this bloc itself, so it closes it too. The submission bloc belongs to the flow
  // and must stay open for the steps that follow.
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  const [choice, setChoice] = useState<PickupChoice>({ date: null, timeLabel: null });
  useReturnFlowPage(ReturnFlow.pickupPage);
  useSubmissionOutcome(ReturnFlow.pickupPage);

  // Gives undefined in every state but loaded, so nothing can be confirmed before the slots have
  // arrived or after loading them has failed.
  const timeOf = (next: PickupChoice) =>
    state.kind === 'loaded'
      ? timeOfChoice(state.pickupSlots, next, state.selectedCountry)
      : undefined;

  // Works from the argument and not from the choice state: setChoice takes effect with the next
  // render, so reading choice here would look up the time of the previous pair.
  const choose = (next: PickupChoice) => {
    setChoice(next);
    const time = timeOf(next);
    // Only known values are passed, and absent ones are left out instead of being sent as null.
    // Picking a day first passes the date alone; adding a label which that day offers passes the
    // date and the time.
    submit.updateReturnArguments(
      new ReturnArguments({
        ...(next.date !== null ? { date: next.date } : {}),
        ...(time !== undefined ? { time } : {}),
      }),
    );
  };

  // Looks the time up again from the slots and the choice of this render, so an incomplete pair
  // and a pair without a slot end in the same message.
  const confirm = () => {
    // A day without the chosen label is no slot the courier offers.
    if (timeOf(choice) === undefined) {
      void SnackBarUtils.showErrorSnackBar(context, s.returns_chooseDateTime);
      return;
    }
    // Not awaited, because the result comes back as a state of the bloc, which
    // useSubmissionOutcome listens for.
    void submit.submitReturn();
  };

  const buttons = useBookingButtons(confirm);
  return (
    <ScaffoldWithAnimatedBottom
      returnFlow={ReturnFlow.pickupPage}
      body={
        state.kind === 'failed' ? (
          <FailureContainer failure={state.failure} onTryAgain={() => bloc.hardRefresh()} />
        ) : state.kind === 'loaded' ? (
          <BookingView
            slots={state.pickupSlots}
            country={state.selectedCountry}
            choice={choice}
            onChoose={choose}
          />
        ) : (
          <div className={styles.spinner}>
            <ProgressView color="var(--color-black)" size="page" />
          </div>
        )
      }
      {...buttons}
    />
  );
}

/** Bringing the parcel to a service point; confirming submits the return. */
export function ReturnDropOffPage() {
  const s = useS();
  const submit = useBloc(SubmitReturnBloc.token);
  useReturnFlowPage(ReturnFlow.dropOffPage);
  useSubmissionOutcome(ReturnFlow.dropOffPage);
  // There is nothing to choose on this page, so confirming submits at once with the arguments
  // gathered by the earlier steps.
  const buttons = useBookingButtons(() => void submit.submitReturn());
  return (
    <ScaffoldWithAnimatedBottom
      returnFlow={ReturnFlow.dropOffPage}
      body={
        <div className={styles.content}>
          <section className={styles.block}>
            <h2 className={styles.heading}>{s.returns_dropOffPackage.toUpperCase()}</h2>
            <p className={styles.subheading}>{s.returns_pleaseNote.toUpperCase()}</p>
            <p className={styles.text}>{s.returns_dropOffPackageInfo}</p>
          </section>
          <DhlServicePoints />
        </div>
      }
      {...buttons}
    />
  );
}
