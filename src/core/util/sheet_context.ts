import { createContext, useContext } from 'react';
import type { OpenSheet } from './sheet_presenter';

export const SheetContext = createContext<OpenSheet | null>(null);

/** Inside a sheet: closes it with a result (what the opener's promise answers). */
export function useCloseSheet(): (result?: unknown) => void {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useCloseSheet is called outside a bottom sheet');
  return sheet.close;
}
