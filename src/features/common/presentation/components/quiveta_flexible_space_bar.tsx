import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useS } from '@/generated/l10n';
import { LocationUtils } from '@/core/util/location_utils';
import { themeNumber } from '@/theme';
import styles from './quiveta_flexible_space_bar.module.css';

export interface FlexibleTitleInput {
  /** The bar's current, smallest and largest heights. */
  readonly current: number;
  readonly smallest: number;
  readonly largest: number;
  /** The title's font size while open and collapsed. */
  readonly openSize: number;
  readonly collapsedSize: number;
  /** The title's one-line width at the open size. */
  readonly titleWidthAtOpenSize: number;
  /** The width the title can use. */
  readonly availableWidth: number;
  /** The start margin while open. */
  readonly margin: number;
}

export interface FlexibleTitleLayout {
  readonly collapse: number;
  readonly fontSize: number;
  readonly startMargin: number;
}

/** Where the collapsing title sits: at the start while open, shrunk and centred when collapsed. */
export function flexibleTitleLayout(input: FlexibleTitleInput): FlexibleTitleLayout {
  const range = input.largest - input.smallest;
  const raw = range > 0 ? 1 - (input.current - input.smallest) / range : 1;
  const collapse = Math.min(1, Math.max(0, raw));
  const fontSize = input.openSize - (input.openSize - input.collapsedSize) * collapse;
  // Text width grows with its size, so the one measurement serves every size.
  const titleWidth = (input.titleWidthAtOpenSize * fontSize) / input.openSize;
  const startMargin =
    collapse * (input.availableWidth / 2 - titleWidth / 2 - input.margin) + input.margin;
  return { collapse, fontSize, startMargin };
}

/** The nearest ancestor that scrolls vertically. */
export function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

export interface QuivetaFlexibleSpaceBarProps {
  readonly title: string;
  /** Added to the title's 12 px bottom margin. */
  readonly bottomPadding: number;
  /** The collapsing bar's largest and smallest heights. */
  readonly largestHeight: number;
  readonly smallestHeight: number;
  /** The page's scroller; the nearest scrolling ancestor when absent. */
  readonly scrollContainer?: RefObject<HTMLElement | null>;
}

/**
 * The big title of a collapsing top bar. The page's scroll is read once per frame into custom
 * properties; the title is measured once per text.
 */
export function QuivetaFlexibleSpaceBar({
  title,
  bottomPadding,
  largestHeight,
  smallestHeight,
  scrollContainer,
}: QuivetaFlexibleSpaceBarProps) {
  useS(); // the open size follows the language
  const japanese = LocationUtils.isJapanese();
  const boxRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLSpanElement>(null);
  const titleWidth = useRef(0);
  const layoutRef = useRef<() => void>(() => undefined);

  useLayoutEffect(() => {
    layoutRef.current = () => {
      const box = boxRef.current;
      if (!box) return;
      const scroller = scrollContainer?.current ?? scrollParentOf(box);
      const scrolled = scroller?.scrollTop ?? 0;
      const layout = flexibleTitleLayout({
        current: Math.max(smallestHeight, largestHeight - scrolled),
        smallest: smallestHeight,
        largest: largestHeight,
        openSize: themeNumber(japanese ? '--font-size-display-ja' : '--font-size-display'),
        collapsedSize: themeNumber('--font-size-display-collapsed'),
        titleWidthAtOpenSize: titleWidth.current,
        availableWidth: box.clientWidth,
        margin: themeNumber('--space-16'),
      });
      box.style.setProperty('--collapse', String(layout.collapse));
      box.style.setProperty('--title-size', `${layout.fontSize}px`);
      box.style.setProperty('--title-start', `${layout.startMargin}px`);
    };
  });

  useLayoutEffect(() => {
    titleWidth.current = measureRef.current?.getBoundingClientRect().width ?? 0;
    layoutRef.current();
  }, [title, japanese]);

  useEffect(() => {
    const scroller = scrollContainer?.current ?? scrollParentOf(boxRef.current);
    let frame = 0;
    const schedule = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        layoutRef.current();
      });
    };
    scroller?.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frame);
      scroller?.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, [scrollContainer]);

  return (
    <div
      ref={boxRef}
      className={`${styles.box} ${japanese ? styles.japanese : ''}`}
      style={{ paddingBlockEnd: `calc(var(--space-12) + ${bottomPadding}px)` }}
    >
      <h1 className={styles.title}>{title}</h1>
      <span ref={measureRef} className={styles.measure} aria-hidden>
        {title}
      </span>
    </div>
  );
}
