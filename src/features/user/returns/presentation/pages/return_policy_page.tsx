import { useEffect, useState } from 'react';
import { useMaybeRepository } from '../../../../../core/bloc/provider';
import { ReturnBaseRoute, useRouter } from '../../../../../core/router';
import { QuivetaUrls } from '../../../../../core/util/quiveta_urls';
import '../../../../../generated/l10n/messages_en_returns';
import { useS } from '../../../../../generated/l10n';
import { MixPanelEvent } from '../../../../analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '../../../../analytics/presentation/analytics_bloc';
import { BottomNavigationBloc } from '../../../../common/presentation/blocs/bottom_navigation_bloc';
import { ProgressView } from '../../../../common/presentation/components/progress_view';
import { QuivetaAppBar } from '../../../../common/presentation/components/quiveta_app_bar';
import { QuivetaBackButton } from '../../../../common/presentation/components/quiveta_back_button';
import {
  PrimaryButton,
  SecondaryButton,
} from '../../../../common/presentation/components/quiveta_buttons';
import type { Fragment$OrderFragment } from '../../../orders/data/graphql/order_fragment.graphql.js';
import type { Fragment$OrderItemFragment } from '../../../orders/data/graphql/order_item_fragment.graphql.js';
import { ScaffoldWithAnimatedBottom } from '../components/scaffold_with_animated_bottom';
import styles from '../components/returns.module.css';

/** What the framed page may do: run its scripts, keep its own origin, open links in a new tab. */
export const POLICY_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups';

/**
 * Only the marketplace's own https site is framed: with its scripts and its origin allowed, a
 * page of the app's own origin could lift the sandbox.
 */
export function isFrameablePolicyUrl(url: string, appOrigin: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.origin !== appOrigin;
  } catch {
    return false;
  }
}

export interface ReturnPolicyPageProps {
  readonly order: Fragment$OrderFragment;
  readonly orderProduct: Fragment$OrderItemFragment;
}

/** The return policy in a frame; agreeing opens the return flow above the tabs. */
export default function ReturnPolicyPage({ order, orderProduct }: ReturnPolicyPageProps) {
  const s = useS();
  const router = useRouter();
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  const navigation = useMaybeRepository(BottomNavigationBloc.token);
  const [url, setUrl] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    void QuivetaUrls.getReturnsPolicyUrl().then((address) => {
      if (!live) return;
      if (isFrameablePolicyUrl(address, window.location.origin)) setUrl(address);
      else setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  const agree = () => {
    navigation?.hideNavigationBar();
    void analytics?.sendAnalytics(MixPanelEvent.returnContinued({ page: 'Return policy' }));
    // However the flow closes, the policy goes with it and the tabs' bar comes back.
    void router.push(new ReturnBaseRoute({ orderProduct, order })).then(() => {
      router.maybePop();
      navigation?.showNavigationBar();
    });
  };

  return (
    <div className={styles.flowPage} data-testid="returnPolicyPage">
      <ScaffoldWithAnimatedBottom
        appBar={
          <QuivetaAppBar
            title={s.returns_returnsPolicy}
            backButton={<QuivetaBackButton onBack={() => router.maybePop()} />}
          />
        }
        body={
          <>
            <div className={styles.policyBox} aria-busy={loading || undefined}>
              {url ? (
                <iframe
                  className={styles.policyFrame}
                  title={s.returns_returnsPolicy}
                  src={url}
                  sandbox={POLICY_FRAME_SANDBOX}
                  referrerPolicy="no-referrer"
                  onLoad={() => setLoading(false)}
                />
              ) : null}
              {loading ? (
                <div className={styles.policySpinner}>
                  <ProgressView color="var(--color-black)" size="var(--size-spinner-page)" />
                </div>
              ) : null}
            </div>
            <div className={styles.policyButtons}>
              <SecondaryButton label={s.common_noThanks} onPressed={() => router.maybePop()} />
              <PrimaryButton label={s.common_agree} onPressed={agree} />
            </div>
          </>
        }
      />
    </div>
  );
}
