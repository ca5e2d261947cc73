import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import styles from './quiveta_scaffold.module.css';

export interface Insets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface QuivetaScaffoldProps {
  readonly appBar?: ReactNode;
  /** Keep the body clear of the system's bottom inset too. */
  readonly bottomSafeArea?: boolean;
  /** 16 px at the left and the right when absent. */
  readonly padding?: Insets;
  readonly children?: ReactNode;
}

const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable], [role="button"], [role="switch"], [role="slider"], [role="listbox"], [role="option"]';

function isTextField(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

/**
 * A pointer press that no control takes blurs the focused field, which closes the keyboard.
 * Exported for frames other than the scaffold.
 */
export function blurFieldOnPointerDownOutside(event: PointerEvent<Element>): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(CONTROLS)) return;
  const focused = document.activeElement;
  if (isTextField(focused)) focused.blur();
}

/** The white page frame: an optional app bar over a padded body the size of the screen. */
export function QuivetaScaffold({
  appBar,
  bottomSafeArea = false,
  padding,
  children,
}: QuivetaScaffoldProps) {
  const style = (
    padding === undefined
      ? undefined
      : {
          '--scaffold-left': `${padding.left ?? 0}px`,
          '--scaffold-right': `${padding.right ?? 0}px`,
          '--scaffold-top': `${padding.top ?? 0}px`,
          '--scaffold-bottom': `${padding.bottom ?? 0}px`,
        }
  ) as CSSProperties | undefined;
  return (
    <div className={styles.frame} onPointerDown={blurFieldOnPointerDownOutside}>
      {appBar}
      <main className={`${styles.body} ${bottomSafeArea ? styles.bottomSafe : ''}`} style={style}>
        {children}
      </main>
    </div>
  );
}
