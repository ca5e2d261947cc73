import { useEffect, useState } from 'react';
import { Drawer } from 'vaul';
import { SheetContext, SheetTitleContext } from './sheet_context';
import type { OpenSheet } from './sheet_presenter';
import styles from './bottom_sheet_view.module.css';

/** How long focus may wait for its opener to be reachable again, as while the page is busy. */
const REFOCUS_WAIT_MS = 10_000;

/** The opener, or the one element that took its place under the same test id. */
function openerNow(opener: HTMLElement, testId: string | undefined): HTMLElement | null {
  if (opener.isConnected) return opener;
  if (testId === undefined) return null;
  const same = [...document.querySelectorAll<HTMLElement>('[data-testid]')].filter(
    (element) => element.dataset.testid === testId,
  );
  return same.length === 1 ? (same[0] ?? null) : null;
}

/**
 * Gives focus back to the opener. The sheet's action may leave the page out of reach for a while
 * (inert while the bag updates) or draw the opener anew: focus waits for it, unless the shopper
 * has moved it on meanwhile.
 */
function refocusOpener(opener: HTMLElement): void {
  const testId = opener.dataset.testid;
  const deadline = Date.now() + REFOCUS_WAIT_MS;
  const attempt = () => {
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    openerNow(opener, testId)?.focus({ preventScroll: true });
    if (document.activeElement === document.body && Date.now() < deadline) {
      requestAnimationFrame(attempt);
    }
  };
  attempt();
}

/** One modal sheet: focus stays inside; Escape and a tap outside close it when dismissible. */
export default function BottomSheetView({ sheet }: { sheet: OpenSheet }) {
  // Focus goes back where it was when the sheet opened.
  const [title, setTitle] = useState('');
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useEffect(
    () => () => {
      if (opener) refocusOpener(opener);
    },
    [opener],
  );
  return (
    <Drawer.Root
      open
      autoFocus
      dismissible={sheet.isDismissible}
      onOpenChange={(open) => {
        if (!open) sheet.close(undefined);
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className={styles.overlay} />
        <Drawer.Content
          className={`${styles.content ?? ''} ${sheet.isScrollControlled ? (styles.scrollControlled ?? '') : ''}`}
          aria-describedby={undefined}
          // The page under it is out of reach: say so, as the library leaves it unsaid.
          aria-modal="true"
          data-testid="bottom-sheet"
        >
          {/* The dialog's name: the title its body gives through useSheetTitle. */}
          <Drawer.Title hidden>{title}</Drawer.Title>
          <SheetTitleContext.Provider value={setTitle}>
            <SheetContext.Provider value={sheet}>{sheet.content()}</SheetContext.Provider>
          </SheetTitleContext.Provider>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
