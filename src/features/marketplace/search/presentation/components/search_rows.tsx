/*
 * Draws the rows of the search lists as buttons that report taps through callbacks and keep no
 * state. The designer and query rows are built on ChevronRow and only supply its text, label and
 * test id, while the recent-search row has its own layout because it needs two buttons. The
 * stylesheet is exported too, so that callers can pass one of its classes back in as className.
 */
import { useS } from '@/generated/l10n';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import styles from './search_rows.module.css';
import '@/generated/l10n/messages_en_search';
import '@/generated/l10n/messages_en_shared';

const CHEVRON_SIZE = 16;

interface RowProps {
  readonly text: string;
  readonly trailing?: string | undefined;
  readonly onTap: () => void;
  readonly className?: string | undefined;
  readonly testId?: string | undefined;
}

/** A tappable one-line row: the text cut with an ellipsis, an optional grey label, a chevron. */
export function ChevronRow({ text, trailing, onTap, className, testId }: RowProps) {
  // An empty trailing text draws no label, just like a missing one. The explicit button type keeps
  // a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      className={`${styles.row} ${className ?? ''}`}
      data-testid={testId}
      onClick={onTap}
    >
      <span className={styles.name}>{text}</span>
      {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
      <ImageSvgAsset
        name="ic_chevron_right"
        width={CHEVRON_SIZE}
        height={CHEVRON_SIZE}
        className={styles.chevron}
        color="var(--color-mid-grey)"
      />
    </button>
  );
}

/** A designer of the results, labelled as one. */
export function DesignerListItem({
  name,
  onTap,
}: {
  readonly name: string;
  readonly onTap: () => void;
}) {
  const s = useS();
  return (
    <ChevronRow text={name} trailing={s.common_designer} onTap={onTap} testId="designerListItem" />
  );
}

/** The free-text row, or a suggestion shown as its own text when plain. */
export function SearchQueryListItem({
  text,
  onTap,
  plain = false,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly plain?: boolean;
}) {
  const s = useS();
  return (
    <ChevronRow
      text={plain ? text : s.productList_showResults(text)}
      onTap={onTap}
      testId="searchQueryListItem"
    />
  );
}

/** A remembered search with its own remove button. */
export function RecentSearchListItem({
  text,
  onRemove,
  onOpen,
}: {
  readonly text: string;
  readonly onRemove: () => void;
  readonly onOpen: () => void;
}) {
  const s = useS();
  // The two buttons are siblings because HTML allows no button inside another; a tap on remove
  // therefore does not also run onOpen. The remove label includes the search text, so a screen
  // reader can tell the rows' buttons apart.
  return (
    <div className={styles.recent} data-testid="recentSearchListItem">
      <button type="button" className={styles.row} onClick={onOpen}>
        <span className={styles.name}>{text}</span>
      </button>
      <button
        type="button"
        className={styles.remove}
        aria-label={`${s.common_remove}: ${text}`}
        onClick={onRemove}
      >
        <ImageSvgAsset name="ic_close" width={CHEVRON_SIZE} height={CHEVRON_SIZE} />
      </button>
    </div>
  );
}

export { styles as searchRowStyles };
