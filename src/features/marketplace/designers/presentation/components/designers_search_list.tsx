import { useMemo, useRef, useState } from 'react';
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso';
import { useS } from '../../../../../generated/l10n';
import { ImageSvgAsset } from '../../../../common/presentation/components/image_assets';
import { useIndexBarDrag } from '../../../../common/presentation/components/index_bar_drag';
import {
  type BrandWithSuspensionTag,
  OTHER_TAG,
  tagIndexList,
  type ListedDesigner,
} from '../../domain/entities/brand_with_suspension_tag';
import styles from './designers_search_list.module.css';

const CHECK_SIZE = 24;
/** How the "#" group reads in its header. */
const OTHER_TAG_HEADER = '0-9';

export interface DesignersSearchListProps<D extends ListedDesigner> {
  /** In order, each with its header flag set. */
  readonly designers: readonly BrandWithSuspensionTag<D>[];
  readonly onTap: (item: BrandWithSuspensionTag<D>) => void;
  readonly showSelection?: boolean;
  readonly selectedIds?: ReadonlySet<string>;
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

const headerText = (tag: string) => (tag === OTHER_TAG ? OTHER_TAG_HEADER : tag);

function Footer() {
  return <div className={styles.footer} />;
}

/**
 * The designers under their first letters, virtualised so that a thousand rows scroll smoothly,
 * with a letter index at the inline end to jump by tap or by dragging along it.
 */
export function DesignersSearchList<D extends ListedDesigner>({
  designers,
  onTap,
  showSelection = false,
  selectedIds,
}: DesignersSearchListProps<D>) {
  const s = useS();
  const list = useRef<GroupedVirtuosoHandle>(null);
  const groups = useMemo(() => groupsOf(designers), [designers]);
  const index = useMemo(() => tagIndexList(designers), [designers]);
  const [current, setCurrent] = useState<string | null>(null);

  const jumpTo = (tag: string) => {
    const groupIndex = groups.tags.indexOf(tag);
    if (groupIndex < 0) return;
    setCurrent(tag);
    list.current?.scrollToIndex({ groupIndex, align: 'start' });
  };

  const drag = useIndexBarDrag(jumpTo);
  const bubble = drag.bubble;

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
    return groups.tags[group] ?? null;
  };

  return (
    <div className={styles.frame} data-testid="designersSearchList">
      <GroupedVirtuoso
        ref={list}
        className={styles.list}
        groupCounts={groups.counts}
        components={{ Footer }}
        rangeChanged={({ startIndex }) => {
          if (bubble === null) setCurrent(groupAt(startIndex));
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
                <span className={styles.name}>{item.brand.name}</span>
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
