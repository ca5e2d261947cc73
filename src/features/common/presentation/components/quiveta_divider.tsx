import styles from './quiveta_divider.module.css';

export interface QuivetaDividerProps {
  /** 24 px of space at both sides. */
  readonly inset?: boolean;
}

/** A light 1 px line across the full width. */
export function QuivetaDivider({ inset = false }: QuivetaDividerProps) {
  return <hr className={`${styles.divider} ${inset ? styles.inset : ''}`} />;
}

/** Two lines with a word between them, as the "or" between two ways of signing in. */
export function QuivetaDividerWithText({ text }: { readonly text: string }) {
  return (
    <div className={styles.withText} role="separator" aria-label={text}>
      <span className={styles.line} />
      <span className={styles.text} aria-hidden>
        {text}
      </span>
      <span className={styles.line} />
    </div>
  );
}
