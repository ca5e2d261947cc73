/*
 * Shows the installation token and the current API host, and lets a tester copy the first and
 * replace the second. The page creates one DebugBloc that both the body and the app bar's clear
 * action read. Saving and copying are plain exported functions that take what they need as
 * arguments and report their result through snack bars, so they run without the page. A new host
 * is stored first, and the user is then told to restart for it to take effect.
 */
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { ApiClient } from '@/core/network/api_client';
import { DebugUtils } from '@/core/network/debug_utils';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { isTestExecution } from '@/core/util/is_test_execution';
import { SnackBarColors, SnackBarUtils } from '@/core/util/snack_bar_utils';
import { useViewContext, type ViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { DebugBloc, productionEndpointUrl } from '../blocs/debug_bloc';
import { TextEditingController } from '../components/form_model';
import { ImageSvgAsset } from '../components/image_assets';
import { QuivetaAppBar } from '../components/quiveta_app_bar';
import { QuivetaBottomModalWidget } from '../components/quiveta_bottom_modal_widget';
import { PrimaryButton } from '../components/quiveta_buttons';
import { QuivetaScaffold } from '../components/quiveta_scaffold';
import { QuivetaTextFormField } from '../components/quiveta_text_form_field';
import styles from './debug_page.module.css';
import '@/generated/l10n/messages_en_product_listing';
import '@/generated/l10n/messages_en_debug';
import '@/generated/l10n/messages_en_shared';

export const COPIED_TEXT = 'Copied';
export const RESTART_TEXT =
  'To apply changes, please restart the app, otherwise app may not work properly.';
/**
 * 24 × 60 × 60 × 1000 ms is one day, so the restart notice does not fade after a few seconds like
 * a passing message.
 */
const RESTART_SNACK_BAR_MS = 86_400_000;

/** The endpoint of a named test environment; null when the name cannot make one. */
function candidateOf(name: string): string | null {
  // A throw here means the text is no usable environment name, a full address for instance.
  // Returning null lets the caller fall back to the typed text instead of failing.
  try {
    return DebugUtils.getBaseHostUrl(name);
  } catch {
    return null;
  }
}

/**
 * Stores the named environment's endpoint when it answers, else the typed text as it is; a host
 * that is refused shows the general error.
 */
export async function saveHostUrl(
  bloc: Pick<DebugBloc, 'setHostUrl'>,
  typed: string,
  context: ViewContext,
  isResponding: (url: string) => Promise<boolean> = (url) => ApiClient.isUrlRespondingSuccess(url),
): Promise<void> {
  const candidate = candidateOf(typed);
  // The null check comes first so that no request is made without an address. A null candidate and
  // one that does not answer are then treated alike.
  const answers = candidate !== null && (await isResponding(candidate));
  // Typing "staging" stores the built endpoint if that endpoint answered, and the word "staging"
  // itself if it did not. The typed text is stored without having been probed.
  const saved = await bloc.setHostUrl(answers ? candidate : typed);
  // Returning here keeps the restart notice from appearing for a host that was not stored.
  if (saved.isErr()) {
    await SnackBarUtils.showErrorSnackBar(context, context.s.common_generalErrorMessage);
    return;
  }
  await SnackBarUtils.showSuccessSnackBar(context, RESTART_TEXT, {
    durationMs: RESTART_SNACK_BAR_MS,
  });
}

/** Puts the token on the clipboard; a refused copy shows the general error. */
export async function copyToken(token: string, context: ViewContext): Promise<void> {
  try {
    // Browsers leave navigator.clipboard undefined outside secure contexts. Reading it inside the
    // try turns that case into the same error message as a denied permission.
    await navigator.clipboard.writeText(token);
  } catch {
    await SnackBarUtils.showErrorSnackBar(context, context.s.common_generalErrorMessage);
    // Without this return a failed copy would go on to announce "Copied" as well.
    return;
  }
  await SnackBarUtils.showSuccessSnackBar(context, COPIED_TEXT, {
    backgroundColor: SnackBarColors.brightGreen,
  });
}

function DebugPageBody() {
  const s = useS();
  const context = useViewContext();
  const bloc = useBloc(DebugBloc.token);
  const state = useBlocState(bloc);
  // The initialiser runs once per mount, so the typed text survives re-renders caused by bloc
  // state changes.
  const [controller] = useState(() => new TextEditingController());
  // Nothing is drawn until the bloc reaches success, since the token and host exist only in that
  // state. All hooks must stay above this line, because React needs them to run in the same order
  // on every render.
  if (state.kind !== 'success') return null;
  // Under test execution the production endpoint is shown whatever host is stored, which keeps the
  // rendered text stable. Otherwise the stored host wins, and production is the fallback when none
  // is set.
  const host = isTestExecution()
    ? productionEndpointUrl()
    : (state.hostUrl ?? productionEndpointUrl());
  return (
    <div className={styles.body}>
      <div className={styles.tokenRow}>
        <span className={styles.label}>Firebase Installation Token:</span>
        <button
          type="button"
          className={styles.copy}
          aria-label={s.common_copy}
          onClick={() => void copyToken(state.firebaseInstallationToken, context)}
        >
          <ImageSvgAsset name="ic_copy" width={24} height={24} leftToRight />
        </button>
      </div>
      <p className={styles.value}>{state.firebaseInstallationToken}</p>
      <p className={`${styles.label} ${styles.centred}`}>{s.common_currentEnv}</p>
      <p className={styles.value} data-testid="currentHost">
        {host}
      </p>
      <QuivetaTextFormField
        controller={controller}
        label={s.common_env}
        keyboardType="url"
        capitalisation="none"
        validationMode="onUserInteraction"
      />
      <p className={styles.info}>{s.common_envInfo}</p>
      <div className={styles.save}>
        <PrimaryButton
          label={s.common_save}
          color="var(--color-brand-green)"
          onPressed={() => void saveHostUrl(bloc, controller.text, context)}
        />
      </div>
    </div>
  );
}

/**
 * Tapping the button only opens a confirmation sheet; the bloc is cleared from the sheet's primary
 * button. The bloc is looked up here and captured by the callback, so the sheet's content needs no
 * look-up of its own.
 */
function ClearAction() {
  const s = useS();
  const context = useViewContext();
  const bloc = useBloc(DebugBloc.token);
  const open = () =>
    void BottomModalUtil.open(
      context,
      <QuivetaBottomModalWidget
        title={s.common_debugTitle}
        description={s.common_debugDescripton}
        primaryLabel={s.productList_clear}
        onPrimary={() => void bloc.clear()}
      />,
    );
  return (
    <button type="button" className={styles.clear} onClick={open}>
      {s.productList_clear}
    </button>
  );
}

/** Testers point the app at another API environment here; development builds only. */
export default function DebugPage() {
  const s = useS();
  // The provider wraps the whole scaffold and not just the body, because ClearAction sits in the
  // app bar and must reach the same bloc.
  return (
    <BlocProvider token={DebugBloc.token} create={() => DebugBloc.create()}>
      <QuivetaScaffold
        appBar={
          <QuivetaAppBar
            title={s.common_debugScreen}
            showBack
            actions={[<ClearAction key="clear" />]}
          />
        }
        padding={{ left: 24, right: 24, top: 16, bottom: 16 }}
        bottomSafeArea
      >
        <DebugPageBody />
      </QuivetaScaffold>
    </BlocProvider>
  );
}
