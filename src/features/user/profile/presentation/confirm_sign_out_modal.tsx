import { useEffect, useState } from 'react';
import { useScopeReader } from '@/core/bloc/provider';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { QuivetaBottomModalWidget } from '@/features/common/presentation/components/quiveta_bottom_modal_widget';
import { SignOutBloc } from './sign_out_bloc';
import '@/generated/l10n/messages_en_account';
import '@/generated/l10n/messages_en_shared';

/** Asks before signing out; the sign-out goes on after the modal has closed. */
export function ConfirmSignOutModal({
  onSignedOut,
  bloc: given,
}: {
  readonly onSignedOut: () => void | Promise<void>;
  readonly bloc?: SignOutBloc;
}) {
  const s = useS();
  const read = useScopeReader();
  const context = useViewContext();
  const [bloc] = useState(() => given ?? SignOutBloc.fromContext(read));
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <QuivetaBottomModalWidget
      title={s.common_signOutConfirmation_short}
      description={s.common_signOutConfirmation}
      showButtons
      primaryLabel={s.common_signOut_confirmAction}
      primaryKey="confirmSignOutButton"
      onPrimary={() => {
        // The opener's step follows only a finished sign-out; a refused one is said and offered again.
        void bloc.logout(context, onSignedOut);
      }}
      secondaryLabel={s.common_cancel}
      onSecondary={() => undefined}
    />
  );
}
