import styles from './filter_pills.module.css';

/** The filters of one saved search, as its pills show them. */
export class MyQuivetaFiltersData {
  readonly labels: readonly string[];
  readonly brandIds: readonly string[] | null;
  readonly categoryIds: readonly string[] | null;

  constructor(fields: {
    labels: readonly string[];
    brandIds?: readonly string[] | null;
    categoryIds?: readonly string[] | null;
  }) {
    this.labels = fields.labels;
    this.brandIds = fields.brandIds ?? null;
    this.categoryIds = fields.categoryIds ?? null;
  }
}

export interface FilterPillsProps {
  readonly filtersData?: MyQuivetaFiltersData | null;
  /** A note shown before the pills, such as "New items added!". */
  readonly label?: string | null;
}

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * One sideways-scrolling line: the note, then a pill per filter label. Designer and category
 * names are not looked up here yet.
 */
export function FilterPills({ filtersData = null, label = null }: FilterPillsProps) {
  const labels = filtersData?.labels ?? [];
  if (!label && labels.length === 0) return null;
  return (
    <div className={styles.row} data-testid="filterPills">
      {label ? <span className={styles.note}>{label}</span> : null}
      {labels.length > 0 && (
        <ul className={styles.pills}>
          {labels.map((text, i) => (
            <li key={`${i}-${text}`} className={styles.pill}>
              {capitalize(text.replaceAll('_', ' '))}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
