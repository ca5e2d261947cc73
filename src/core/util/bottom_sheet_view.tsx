import { useEffect, useState } from 'react';
import { Drawer } from 'vaul';
import { SheetContext, SheetTitleContext } from './sheet_context';
import type { OpenSheet } from './sheet_presenter';
import styles from './bottom_sheet_view.module.css';

/** One modal sheet: focus stays inside; Escape and a tap outside close it when dismissible. */
export default function BottomSheetView({ sheet }: { sheet: OpenSheet }) {
  // Focus goes back where it was when the sheet opened.
  const [title, setTitle] = useState('');
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useEffect(
    () => () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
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
