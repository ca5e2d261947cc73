/*
 * Draws the two steps that follow a submission: the documents to print, then the packing
 * instructions. Neither page submits anything; both read the state that the flow's
 * SubmitReturnBloc was left in. Only a success carries the documents, the pickup code and the
 * return arguments, so the bloc must still hold it when these pages show. The packing text then
 * depends on the method and the reason in those arguments.
 */
import { useBlocState } from '@/core/bloc/hooks';
import { useBloc, useMaybeRepository } from '@/core/bloc/provider';
import { useSendAnalyticsWithSchedulerBinding } from '@/core/extensions/send_analytics_extension';
import { ReturnPackingRoute, useRouter } from '@/core/router';
import { QuivetaUrls } from '@/core/util/quiveta_urls';
import { TextUrlUtils } from '@/core/util/text_url_utils';
import { UrlName } from '@/core/util/url_name';
import '@/generated/l10n/messages_en_returns';
import { S, useS } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import type { Fragment$OrderAddressFragment } from '@/features/user/orders/data/graphql/order_address_fragment.graphql.js';
import { ReturnFlow } from '../../domain/entities/return_flow';
import { ReturnMethod } from '../../domain/entities/return_method';
import { SubmitReturnBloc, type SubmitReturnState } from '../bloc/submit_return_bloc';
import { DhlServicePoints } from '../components/dhl_service_points';
import { DownloadDocumentsContainer } from '../components/download_documents_container';
import { useReturnFlowPage } from '../components/return_flow_hooks';
import { ScaffoldWithAnimatedBottom } from '../components/scaffold_with_animated_bottom';
import { ReturnsUtils } from '../returns_utils';
import { launchExternal, RICH_TEXT_COLORS } from '../returns_config';
import { DEFECTIVE_REASON_PARENT_ID } from './return_reasons_page';
import styles from '../components/returns.module.css';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_account';

/** The third step: the submitted return's documents to download and print. */
export function ReturnPrintPage({
  shippingAddress,
}: {
  /**
   * Only the country code is read from it, and handed on to the documents container.
   */
  readonly shippingAddress: Fragment$OrderAddressFragment;
}) {
  const s = useS();
  const router = useRouter();
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  // The same bloc instance that the booking pages submitted through, so the documents are already
  // in its state when this page opens after a success.
  const state = useBlocState(useBloc(SubmitReturnBloc.token));
  useReturnFlowPage(ReturnFlow.printDocumentsPage);
  // The state is not looked at here; the packing page reads the bloc for itself and leaves out
  // what depends on a success if there is none.
  const confirm = () => {
    void router.push(new ReturnPackingRoute());
    void analytics?.sendAnalytics(MixPanelEvent.returnContinued({ page: 'Print documents' }));
  };
  // Loading, success and failure each have their own body, and any other state leaves the content
  // empty. The confirm button does not depend on the state. A missing method is passed on as null,
  // not undefined.
  return (
    <ScaffoldWithAnimatedBottom
      returnFlow={ReturnFlow.printDocumentsPage}
      body={
        <div className={styles.content} data-testid="returnPrintDocuments">
          {state.kind === 'loading' ? (
            <div className={styles.spinner}>
              <ProgressView color="var(--color-black)" size="page" />
            </div>
          ) : state.kind === 'success' ? (
            <DownloadDocumentsContainer
              documents={state.documents}
              returnMethod={state.returnArguments.method ?? null}
              isDhlPaperless={state.isDhlPaperless}
              countryCode={shippingAddress.countryCode}
            />
          ) : state.kind === 'failed' ? (
            <FailureContainer failure={state.failure} />
          ) : null}
        </div>
      }
      primaryButton={<PrimaryButton label={s.common_confirm} onPressed={confirm} />}
    />
  );
}

/**
 * Explains the courier pickup. A null code leaves out both the code and the paragraph after it,
 * while the contact sentence is shown either way.
 */
function PickupBlock({ code }: { readonly code: string | null }) {
  // The paragraph reads the catalogue loaded last, as the message pieces were written for it.
  const current = S.maybeCurrent ?? S.current;
  // The headings and the code's texts come from s, the contact sentence from current. Its three
  // pieces must all be read from the same catalogue, or the sentence could change language around
  // its link.
  const s = useS();
  // The address is fetched at the tap and then opened. If fetching it fails, the second handler
  // absorbs the rejection, so the tap has no effect and no unhandled rejection is raised.
  const openContact = () =>
    void QuivetaUrls.getContactUsUrl().then(launchExternal, () => undefined);
  return (
    <section className={styles.block}>
      <h2 className={styles.heading}>{s.returns_pickup.toUpperCase()}</h2>
      <p className={styles.text}>
        {/* English in Arabic: isolated, the sentence keeps its order around the link. */}
        <bdi>
          {current.returns_pickupInfo1}
          <button type="button" className={styles.link} onClick={openContact}>
            {current.returns_pickupInfo2}
          </button>
          {current.returns_pickupInfo3}
        </bdi>
      </p>
      {code !== null ? (
        <>
          <p className={styles.text}>
            <strong>{s.returns_confirmationCode}</strong> <bdi>{code}</bdi>
          </p>
          <p className={styles.text}>{s.returns_pickupInfo_p1}</p>
        </>
      ) : null}
    </section>
  );
}

/**
 * Shown for a success with any method other than pickup, which includes a success with no method
 * set.
 */
function DropOffBlock() {
  const s = useS();
  return (
    <>
      <section className={styles.block}>
        <h2 className={styles.heading}>{s.returns_dropOff.toUpperCase()}</h2>
        <p className={styles.text}>
          {/* English in Arabic: isolated, its full stops stay at their end. */}
          <bdi>{TextUrlUtils.getTextWithUrl(s.returns_dropOffInfo, [], RICH_TEXT_COLORS)}</bdi>
        </p>
      </section>
      <DhlServicePoints />
    </>
  );
}

/**
 * The order here is the order on the page. With "as const" the entries keep their literal types,
 * so a name missing from the catalogue fails to compile where s[key] is read.
 */
const PACKING_PARAGRAPHS = [
  'returns_packing_p0',
  'returns_packing_p1',
  'returns_packing_p2',
  'returns_packing_p3',
  'returns_packing_p4',
] as const;

/**
 * Takes the state as a prop instead of reading the bloc, so it can be drawn for any state without
 * a provided submission bloc. The box instructions and the help section do not depend on it; the
 * warning and the method block do.
 */
export function PackingBody({ state }: { readonly state: SubmitReturnState }) {
  const s = useS();
  // Narrowed once here: null stands for every state but success, and the parts below that depend
  // on the submitted return test this value.
  const success = state.kind === 'success' ? state : null;
  // A reason whose parent id is '12' turns the warning on. Without a success or a reason the chain
  // gives undefined, which is not equal to the constant, so the warning stays off. The constant is
  // shared with the reasons page, so both steps single out the same group.
  const defective = success?.returnArguments.reason?.parentReasonId === DEFECTIVE_REASON_PARENT_ID;
  const red = { color: 'var(--color-text-error)', fontSize: 'var(--font-size-body)' };
  return (
    <div className={styles.content}>
      {defective ? (
        <section
          className={`${styles.block ?? ''} ${styles.warning ?? ''}`}
          data-testid="defectiveBlock"
        >
          <h2 className={`${styles.heading ?? ''} ${styles.warning ?? ''}`}>
            {s.returns_defectiveOrIncorrectItem.toUpperCase()}
          </h2>
          <p className={styles.text}>
            {TextUrlUtils.getTextWithUrl(s.returns_contactUsInfo, [], {
              textStyle: red,
              defaultTextColor: 'var(--color-text-error)',
            })}
          </p>
        </section>
      ) : null}
      <section className={styles.block}>
        <h2 className={styles.heading}>{s.returns_prepareTheBox.toUpperCase()}</h2>
        {PACKING_PARAGRAPHS.map((key) => (
          <p key={key} className={styles.text}>
            {s[key]}
          </p>
        ))}
      </section>
      {success ? (
        success.returnArguments.method === ReturnMethod.pickUp ? (
          <PickupBlock code={success.pickupConfirmationCode} />
        ) : (
          <DropOffBlock />
        )
      ) : null}
      <section className={styles.block}>
        <h2 className={styles.heading}>{s.checkout_importantInfoHelp.toUpperCase()}</h2>
        <p className={styles.text}>
          {TextUrlUtils.getTextWithUrl(s.returns_needHelpInfo, [UrlName.email], RICH_TEXT_COLORS)}
        </p>
      </section>
      <div className={styles.space100} />
    </div>
  );
}

/** The last step: how to pack, what happens next, and the way back to shopping. */
export function ReturnPackingPage() {
  const s = useS();
  const router = useRouter();
  const state = useBlocState(useBloc(SubmitReturnBloc.token));
  // The finished event is tied to this page and not to its button, as the return was already
  // submitted in an earlier step.
  useSendAnalyticsWithSchedulerBinding(MixPanelEvent.returnFinished());
  useReturnFlowPage(ReturnFlow.packingPage);
  // No cancel button is passed, since the submission lies behind this step. The one button leaves
  // by way of popToOrderProduct and not by a single step back.
  return (
    <ScaffoldWithAnimatedBottom
      returnFlow={ReturnFlow.packingPage}
      body={<PackingBody state={state} />}
      primaryButton={
        <PrimaryButton
          label={s.returns_continueShopping}
          onPressed={() => ReturnsUtils.popToOrderProduct(router)}
        />
      }
    />
  );
}
