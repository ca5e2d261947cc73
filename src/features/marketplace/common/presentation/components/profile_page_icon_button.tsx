/*
 * Renders an icon button that, when clicked, pushes the profile route and sends the profile-viewed
 * event. The router and the analytics come from the surrounding scope, and either may be absent.
 */
import { useMaybeRepository } from '@/core/bloc';
import { useMaybeRouter } from '@/core/router/router_context';
import { ProfileRouter } from '@/core/router/routes';
import { useS } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import styles from './app_bar_buttons.module.css';
import '@/generated/l10n/messages_en_shared';

const ICON_SIZE = 24;

/** The person icon of the tabs' app bars; it opens the profile. */
export function ProfilePageIconButton({ color }: { readonly color: string }) {
  const s = useS();
  const router = useMaybeRouter();
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  // Neither promise is awaited, so a slow analytics call cannot hold up the navigation. Where the
  // router or the analytics is missing, its step is skipped and the other still runs.
  const open = () => {
    void router?.push(new ProfileRouter());
    void analytics?.sendAnalytics(MixPanelEvent.profileViewed());
  };
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={s.common_profile}
      data-testid="profileButton"
      onClick={open}
    >
      <ImageSvgAsset
        name="ic_person"
        width={ICON_SIZE}
        height={ICON_SIZE}
        fit="contain"
        color={color}
      />
    </button>
  );
}
