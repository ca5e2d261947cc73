/** A module that could not be loaded (offline, or a deployment removed its chunk). */
export class ModuleLoadError extends Error {
  constructor(message: string, cause: unknown) {
    super(message, { cause });
    this.name = 'ModuleLoadError';
  }
}

const RELOADED_AT_KEY = 'moduleReloadedAt';
// A reload that did not bring the module back is not repeated in a loop.
const RELOAD_SPACING_MS = 5 * 60_000;

export interface ReloadWindow {
  readonly navigator: { readonly onLine: boolean };
  readonly sessionStorage: Pick<Storage, 'getItem' | 'setItem'>;
  readonly location: { reload(): void };
}

/**
 * A module that fails again on a retry while the device is online has most likely been replaced
 * by a new deployment, whose page names other chunks: reload the page, at most once in a while.
 * Answers whether it reloads.
 */
export function reloadForNewDeployment(
  win: ReloadWindow = window,
  now: number = Date.now(),
): boolean {
  if (!win.navigator.onLine) return false;
  try {
    const last = Number(win.sessionStorage.getItem(RELOADED_AT_KEY) ?? Number.NaN);
    if (Number.isFinite(last) && now - last >= 0 && now - last < RELOAD_SPACING_MS) return false;
    win.sessionStorage.setItem(RELOADED_AT_KEY, String(now));
  } catch {
    // Without session storage a reload could repeat for ever.
    return false;
  }
  win.location.reload();
  return true;
}
