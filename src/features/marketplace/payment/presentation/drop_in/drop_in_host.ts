import type { SheetPresenter } from '@/core/util/sheet_presenter';

type BackRegistrar = (intercept: () => boolean) => () => void;
let backRegistrar: BackRegistrar | null = null;
let sheets: SheetPresenter | null = null;

/** The page that may open the drop-in hands it the router's back handling (browser back). */
export function setDropInBackRegistrar(registrar: BackRegistrar | null): void {
  backRegistrar = registrar;
}

export function dropInBackRegistrar(): BackRegistrar | null {
  return backRegistrar;
}

/** The same page hands it the app's sheet host, where the provider's drop-in opens. */
export function setDropInSheets(presenter: SheetPresenter | null): void {
  sheets = presenter;
}

export function dropInSheets(): SheetPresenter | null {
  return sheets;
}
