import { useState, type ReactNode } from 'react';
import type { RoutingController } from '@/core/router';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import type { ViewContext } from '@/core/util/view_context';
import { FormController, QuivetaForm } from '@/features/common/presentation/components/form_model';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { QuivetaScaffold } from '@/features/common/presentation/components/quiveta_scaffold';
import styles from './account_form.module.css';
import { navigateHome } from './navigation';
import '@/generated/l10n/messages_en_shared';

/** The sign-in, registration and recovery pages: a titled bar with back over a full-width body. */
export function AccountPageScaffold({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <QuivetaScaffold
      padding={{ left: 0, right: 0 }}
      appBar={<QuivetaAppBar title={title} showBack />}
    >
      {children}
    </QuivetaScaffold>
  );
}

/** An account form under the header picture, named by its label; Enter submits it. */
export function AccountForm({
  label,
  onSubmit,
  grow = false,
  children,
}: {
  readonly label: string;
  readonly onSubmit: () => void;
  /** Lets the form take the page's free height. */
  readonly grow?: boolean;
  readonly children: ReactNode;
}) {
  const [form] = useState(() => new FormController());
  return (
    <div className={styles.page}>
      <ImageSvgAsset name="im_auth_background" className={styles.header} />
      <QuivetaForm
        controller={form}
        onSubmit={onSubmit}
        aria-label={label}
        {...(grow && styles.grow ? { className: styles.grow } : {})}
      >
        {children}
      </QuivetaForm>
    </div>
  );
}

/**
 * Where a sign-in or registration goes once answered: back to its opener or home on success; a
 * server failure shows the general message. Other answers stay on the form with its messages.
 */
export async function leaveAfterAccountSubmit(
  result: string | null,
  {
    router,
    context,
    popOnSuccess,
    failureMessage,
  }: {
    readonly router: RoutingController;
    readonly context: ViewContext;
    readonly popOnSuccess: boolean;
    readonly failureMessage: string;
  },
): Promise<void> {
  if (result === 'success') {
    context.snackBars.announce(context.s.common_signedIn);
    if (popOnSuccess) router.maybePop(true);
    else void navigateHome(router);
  } else if (result === 'failureServer') {
    await SnackBarUtils.showErrorSnackBar(context, failureMessage);
  }
}
