import { createContext, useContext, useLayoutEffect } from 'react';
import type { OpenSheet } from './sheet_presenter';

export const SheetContext = createContext<OpenSheet | null>(null);

/** Inside a sheet: closes it with a result (what the opener's promise answers). */
export function useCloseSheet(): (result?: unknown) => void {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useCloseSheet is called outside a bottom sheet');
  return sheet.close;
}

/** Names the sheet's dialog for assistive technology; set by the body that shows a title. */
export const SheetTitleContext = createContext<((title: string) => void) | null>(null);

/** Inside a sheet: its dialog takes this title as its name. Outside one, nothing happens. */
export function useSheetTitle(title: string): void {
  const setTitle = useContext(SheetTitleContext);
  useLayoutEffect(() => {
    setTitle?.(title);
  }, [setTitle, title]);
}
