import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useS } from '@/generated/l10n';
import { LocationUtils } from '@/core/util/location_utils';
import { QuivetaBackButton } from './quiveta_back_button';
import styles from './quiveta_app_bar.module.css';

export interface QuivetaAppBarProps {
  readonly backButton?: ReactNode;
  readonly title?: string;
  /** Replaces the title text. */
  readonly titleView?: ReactNode;
  readonly showBack?: boolean;
  readonly actions?: readonly ReactNode[];
  readonly titleColor?: string;
  /** A fixed page name that must read whole: it shrinks to fit the bar instead of being cut. */
  readonly fitTitle?: boolean;
  /** False where the page's own heading names it, so that the page has one top heading. */
  readonly titleIsHeading?: boolean;
}

const TITLE_SCALE = '--title-scale';

/** Scales the title's font down to the room it has; a title that fits keeps its size. */
function useFittedTitle(
  ref: RefObject<HTMLElement | null>,
  enabled: boolean,
  text: string | undefined,
  japanese: boolean,
): void {
  useLayoutEffect(() => {
    const title = ref.current;
    if (!enabled || title === null) return;
    const fit = () => {
      title.style.removeProperty(TITLE_SCALE);
      // Letter spacing does not scale with the font, so a second pass takes what is left.
      for (let pass = 0; pass < 2 && title.scrollWidth > title.clientWidth; pass += 1) {
        const scale = Number(title.style.getPropertyValue(TITLE_SCALE) || 1);
        const next = Math.floor(((scale * title.clientWidth) / title.scrollWidth) * 1000) / 1000;
        title.style.setProperty(TITLE_SCALE, String(next));
      }
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(title.parentElement ?? title);
    let live = true;
    // A web font that arrives later changes the width.
    void document.fonts?.ready.then(() => live && fit());
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [ref, enabled, text, japanese]);
}

/** The plain top bar: a centred one-line title, an optional back button and actions at the end. */
export function QuivetaAppBar({
  backButton,
  title,
  titleView,
  showBack = false,
  actions = [],
  titleColor,
  fitTitle = false,
  titleIsHeading = true,
}: QuivetaAppBarProps) {
  useS(); // the title size follows the language
  const leading = backButton ?? (showBack ? <QuivetaBackButton /> : null);
  const japanese = LocationUtils.isJapanese();
  const titleRef = useRef<HTMLHeadingElement>(null);
  useFittedTitle(titleRef, fitTitle && titleView === undefined, title, japanese);
  // A bar without a title is no heading: an empty one would name nothing.
  const Title = titleIsHeading && title ? 'h1' : 'p';
  return (
    <header className={styles.bar}>
      <div className={leading === null ? styles.noLeading : styles.leading}>{leading}</div>
      <div className={styles.title}>
        {titleView ?? (
          <Title
            ref={titleRef}
            className={[
              styles.titleText,
              japanese ? styles.japanese : '',
              fitTitle ? styles.fitted : '',
            ].join(' ')}
            style={titleColor === undefined ? undefined : { color: titleColor }}
          >
            {title ?? ''}
          </Title>
        )}
      </div>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
