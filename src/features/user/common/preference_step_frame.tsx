/*
 * Lays out one preference step as a scaffold with the logo in its bar and a column holding title,
 * content, note and button. It keeps no state of its own: the page passes in what to show and
 * receives the button press through a callback.
 */
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaScaffold } from '@/features/common/presentation/components/quiveta_scaffold';
import styles from './preference_step_frame.module.css';
import '@/generated/l10n/messages_en_shared';

const LOGO_HEIGHT = 24;

/**
 * A null note renders no paragraph, while an empty string would still render an empty one.
 */
export interface PreferenceStepFrameProps {
  readonly title: string;
  /**
   * Becomes the id of the heading, so the page's own markup can refer to it.
   */
  readonly titleId?: string;
  /** The page's own spacing under the title. */
  readonly titleClassName?: string | undefined;
  /**
   * While true, a progress view takes the place of the children, which are unmounted and lose any
   * local state. The title, note and button stay.
   */
  readonly loading: boolean;
  /** Shown above the button during the first run only. */
  readonly note: string | null;
  readonly next: {
    /**
     * Passed straight to the button. The frame's loading flag does not change it, so a page that
     * wants the button off during loading must say so here.
     */
    readonly enabled: boolean;
    /**
     * Concerns the button alone and counts as false when left out.
     */
    readonly loading?: boolean;
    readonly onPressed: () => void;
  };
  readonly children: ReactNode;
}

/** The department and default-size steps: the logo bar, a title, the choice, a note and Next. */
export function PreferenceStepFrame({
  title,
  titleId,
  titleClassName,
  loading,
  note,
  next,
  children,
}: PreferenceStepFrameProps) {
  const s = useS();
  return (
    <QuivetaScaffold
      appBar={
        <QuivetaAppBar
          titleView={
            <ImageSvgAsset
              name="ic_black_logo"
              height={LOGO_HEIGHT}
              className={styles.logo}
              label={s.common_appName}
            />
          }
        />
      }
    >
      <div className={styles.body}>
        <h1 id={titleId} className={`${styles.title ?? ''} ${titleClassName ?? ''}`}>
          {title}
        </h1>
        {loading ? <ProgressView color="var(--color-black)" size="page" /> : children}
        <div className={styles.spacer} />
        {note !== null && <p className={styles.note}>{note}</p>}
        <PrimaryButton
          label={s.common_next}
          enabled={next.enabled}
          loading={next.loading ?? false}
          onPressed={next.onPressed}
        />
      </div>
    </QuivetaScaffold>
  );
}
