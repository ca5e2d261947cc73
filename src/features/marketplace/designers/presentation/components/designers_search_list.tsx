import { useEffect, useMemo, useRef, useState } from 'react';
import { GroupedVirtuoso, type GroupedVirtuosoHandle, type TopItemListProps } from 'react-virtuoso';
import { useVirtualListKeys } from '@/core/util/virtual_list_keys';
import { useS } from '@/generated/l10n';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { useIndexBarDrag } from '@/features/common/presentation/components/index_bar_drag';
import {
  type BrandWithSuspensionTag,
  OTHER_TAG,
  tagIndexList,
  type ListedDesigner,
} from '../../domain/entities/brand_with_suspension_tag';
import styles from './designers_search_list.module.css';
import '@/generated/l10n/messages_en_product_listing';

const CHECK_SIZE = 24;
/** How the "#" group reads in its header. */
const OTHER_TAG_HEADER = '0-9';

export interface DesignersSearchListProps<D extends ListedDesigner> {
  /** In order, each with its header flag set. */
  readonly designers: readonly BrandWithSuspensionTag<D>[];
  readonly onTap: (item: BrandWithSuspensionTag<D>) => void;
  readonly showSelection?: boolean;
  readonly selectedIds?: ReadonlySet<string>;
  /**
   * The page's scroller, when the list scrolls with its page (under a floating header) instead
   * of in a box of its own. The scroller's "--designers-list-header-space" is the room the open
   * header takes above the list, "--designers-list-group-top" where the current letter sticks.
   * The header is expected to open on the way up, so a jump up lands its letter below it.
   */
  readonly scrollParent?: HTMLElement;
}

interface Groups {
  readonly tags: string[];
  readonly counts: number[];
  /** The index of each group's first item. */
  readonly starts: number[];
}

function groupsOf(items: readonly BrandWithSuspensionTag[]): Groups {
  const tags: string[] = [];
  const counts: number[] = [];
  const starts: number[] = [];
  items.forEach((item, index) => {
    if (item.isShowSuspension || index === 0) {
      tags.push(item.getSuspensionTag());
      counts.push(0);
      starts.push(index);
    }
    counts[counts.length - 1] = (counts.at(-1) ?? 0) + 1;
  });
  return { tags, counts, starts };
}

/** How far into its scroller's content the list starts: the room the page's header takes. */
function spaceAbove(frameElement: HTMLElement | null, scroller: HTMLElement): number {
  if (!frameElement) return 0;
  return (
    frameElement.getBoundingClientRect().top -
    scroller.getBoundingClientRect().top +
    scroller.scrollTop
  );
}

/**
 * The group of the first row that shows below the pinned letter: on a page, rows scroll on under
 * its header, so the scroller's top edge is not where the shopper's list begins.
 */
function groupBelowPinned(frameElement: HTMLElement | null): number | null {
  const pinned = frameElement?.querySelector('[data-testid="virtuoso-top-item-list"]');
  const rows = frameElement?.querySelectorAll<HTMLElement>(
    '[data-testid="virtuoso-item-list"] [data-item-group-index]',
  );
  if (!pinned || !rows) return null;
  const edge = pinned.getBoundingClientRect().bottom;
  for (const row of rows) {
    if (row.getBoundingClientRect().bottom > edge) return Number(row.dataset['itemGroupIndex']);
  }
  return null;
}

const headerText = (tag: string) => (tag === OTHER_TAG ? OTHER_TAG_HEADER : tag);

function Footer() {
  return <div className={styles.footer} />;
}

/** The current letter, held under the page's header rather than at the scroller's top edge. */
function PinnedGroup({ style, children }: TopItemListProps) {
  const { top: _top, ...rest } = style ?? {};
  return (
    <div style={rest} className={styles.pinnedGroup}>
      {children}
    </div>
  );
}

const OWN_SCROLLER = { Footer };
const PAGE_SCROLLER = { Footer, TopItemList: PinnedGroup };

/**
 * The designers under their first letters, virtualised so that a thousand rows scroll smoothly,
 * with a letter index at the inline end to jump by tap or by dragging along it.
 */
export function DesignersSearchList<D extends ListedDesigner>({
  designers,
  onTap,
  showSelection = false,
  selectedIds,
  scrollParent,
}: DesignersSearchListProps<D>) {
  const s = useS();
  const list = useRef<GroupedVirtuosoHandle>(null);
  const frame = useRef<HTMLDivElement>(null);
  const groups = useMemo(() => groupsOf(designers), [designers]);
  const index = useMemo(() => tagIndexList(designers), [designers]);
  const [current, setCurrent] = useState<string | null>(null);
  /** The group at the scroller's top edge, which may sit under a page's open header. */
  const topGroup = useRef(0);
  const onKeyDown = useVirtualListKeys(list, designers.length);

  const jumpTo = (tag: string) => {
    const groupIndex = groups.tags.indexOf(tag);
    if (groupIndex < 0) return;
    const upward = groupIndex <= topGroup.current;
    const offset = scrollParent && upward ? -spaceAbove(frame.current, scrollParent) : 0;
    setCurrent(tag);
    list.current?.scrollToIndex({ groupIndex, align: 'start', offset });
  };

  const drag = useIndexBarDrag(jumpTo);
  const bubble = drag.bubble;

  // On a page the current letter follows the first row the shopper sees, read once a frame.
  const readCurrent = useRef<() => void>(() => undefined);
  useEffect(() => {
    if (!scrollParent) return;
    let pending = 0;
    const read = () => {
      pending = 0;
      const group = groupBelowPinned(frame.current);
      if (group !== null) setCurrent(groups.tags[group] ?? null);
    };
    const schedule = () => {
      if (pending === 0) pending = requestAnimationFrame(read);
    };
    readCurrent.current = schedule;
    scrollParent.addEventListener('scroll', schedule, { passive: true });
    return () => {
      readCurrent.current = () => undefined;
      scrollParent.removeEventListener('scroll', schedule);
      cancelAnimationFrame(pending);
    };
  }, [scrollParent, groups]);

  if (designers.length === 0) {
    return (
      <div className={styles.empty}>
        <p className={styles.noResults}>{s.productList_noResults_title}</p>
      </div>
    );
  }

  const groupAt = (itemIndex: number) => {
    let group = 0;
    while (group + 1 < groups.starts.length && (groups.starts[group + 1] ?? 0) <= itemIndex) {
      group += 1;
    }
    return group;
  };

  return (
    <div
      ref={frame}
      className={`${styles.frame} ${scrollParent ? styles.withPage : ''}`}
      data-testid="designersSearchList"
      onKeyDown={onKeyDown}
    >
      <GroupedVirtuoso
        ref={list}
        className={styles.list}
        groupCounts={groups.counts}
        {...(scrollParent ? { customScrollParent: scrollParent } : {})}
        components={scrollParent ? PAGE_SCROLLER : OWN_SCROLLER}
        rangeChanged={({ startIndex }) => {
          topGroup.current = groupAt(startIndex);
          if (scrollParent) readCurrent.current();
          else if (bubble === null) setCurrent(groups.tags[topGroup.current] ?? null);
        }}
        groupContent={(groupIndex) => (
          <div className={styles.group}>
            <h2 className={styles.header}>{headerText(groups.tags[groupIndex] ?? '')}</h2>
          </div>
        )}
        itemContent={(itemIndex) => {
          const item = designers[itemIndex];
          if (!item) return null;
          const first = groups.starts.includes(itemIndex);
          const selected = selectedIds?.has(item.brand.id) ?? false;
          return (
            <button
              type="button"
              className={`${styles.item} ${first ? styles.afterHeader : ''}`}
              aria-pressed={showSelection ? selected : undefined}
              data-testid={`designer-${item.brand.id}`}
              onClick={() => onTap(item)}
            >
              <span className={styles.row}>
                <span className={styles.name}>
                  {/* Isolated: a name that starts with a number keeps it in front in Arabic. */}
                  <bdi>{item.brand.name}</bdi>
                </span>
                {showSelection ? (
                  <span className={styles.check} data-selected={selected || undefined}>
                    {selected ? (
                      <ImageSvgAsset name="ic_check" width={CHECK_SIZE} height={CHECK_SIZE} />
                    ) : null}
                  </span>
                ) : null}
              </span>
              <span className={styles.divider} />
            </button>
          );
        }}
      />
      <div className={styles.indexBar} data-testid="designersIndexBar" {...drag.handlers}>
        {index.map((tag) => (
          <button
            key={tag}
            type="button"
            className={`${styles.indexLetter} ${tag === (bubble?.letter ?? current) ? styles.indexLetterCurrent : ''}`}
            aria-label={headerText(tag)}
            aria-current={tag === current ? 'true' : undefined}
            data-letter={tag}
            onClick={() => jumpTo(tag)}
          >
            {tag}
          </button>
        ))}
        {bubble ? (
          <span className={styles.bubble} style={{ insetBlockStart: bubble.y }} aria-hidden>
            {bubble.letter}
          </span>
        ) : null}
      </div>
    </div>
  );
}
