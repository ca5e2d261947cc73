import { useEffect, useState } from 'react';
import { useMaybeRepository } from '@/core/bloc/provider';
import { ReturnBaseRoute, useRouter } from '@/core/router';
import { QuivetaUrls } from '@/core/util/quiveta_urls';
import '@/generated/l10n/messages_en_returns';
import { useS } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { BottomNavigationBloc } from '@/features/common/presentation/blocs/bottom_navigation_bloc';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { QuivetaBackButton } from '@/features/common/presentation/components/quiveta_back_button';
import {
  PrimaryButton,
  SecondaryButton,
} from '@/features/common/presentation/components/quiveta_buttons';
import type { Fragment$OrderFragment } from '@/features/user/orders/data/graphql/order_fragment.graphql.js';
import type { Fragment$OrderItemFragment } from '@/features/user/orders/data/graphql/order_item_fragment.graphql.js';
import { ScaffoldWithAnimatedBottom } from '../components/scaffold_with_animated_bottom';
import styles from '../components/returns.module.css';
import '@/generated/l10n/messages_en_account';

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

/**
 * A page of the app's own origin (the stand-in API's policy page, set in development and
 * end-to-end builds by `VITE_RETURNS_POLICY_PAGE`) is framed without `allow-same-origin`: it
 * runs in an opaque origin of its own and cannot reach the app, even with scripts allowed
 * (which the accessibility checks need to look inside it).
 */
export const LOCAL_POLICY_FRAME_SANDBOX = 'allow-scripts';

/** The local policy page in the given language, when the build names one; a path only. */
export function localPolicyUrl(page: string | undefined, languageCode: string): string | null {
  if (!page?.startsWith('/') || page.startsWith('//')) return null;
  return `${page}?lang=${encodeURIComponent(languageCode)}`;
}

const LOCAL_POLICY_PAGE = import.meta.env.VITE_RETURNS_POLICY_PAGE as string | undefined;

interface PolicyFrame {
  readonly url: string;
  readonly sandbox: string;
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
  const [local] = useState((): PolicyFrame | null => {
    const url = localPolicyUrl(LOCAL_POLICY_PAGE, document.documentElement.lang || 'en');
    return url === null ? null : { url, sandbox: LOCAL_POLICY_FRAME_SANDBOX };
  });
  const [site, setFrame] = useState<PolicyFrame | null>(null);
  const frame = local ?? site;
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (local) return;
    let live = true;
    void QuivetaUrls.getReturnsPolicyUrl().then((address) => {
      if (!live) return;
      if (isFrameablePolicyUrl(address, window.location.origin)) {
        setFrame({ url: address, sandbox: POLICY_FRAME_SANDBOX });
      } else setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [local]);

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
              {frame ? (
                <iframe
                  className={styles.policyFrame}
                  title={s.returns_returnsPolicy}
                  src={frame.url}
                  sandbox={frame.sandbox}
                  referrerPolicy="no-referrer"
                  onLoad={() => setLoading(false)}
                />
              ) : null}
              {loading ? (
                <div className={styles.policySpinner}>
                  <ProgressView color="var(--color-black)" size="page" />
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
