import { useEffect } from 'react';

/**
 * Closes a full page opened from a field when Escape is pressed, as a sheet would. A key that
 * something on the page already answered (a sheet, a field's own menu) is left alone.
 */
export function useCloseOnEscape(close: () => void): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [close]);
}

/**
 * Runs `open` (a push of a full page) and hands focus back to the control that had it once the
 * page is gone, after the uncovered page has taken focus itself.
 */
export async function withFocusReturned<T>(open: () => Promise<T>): Promise<T> {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const answer = await open();
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  if (opener?.isConnected && !opener.closest('[inert]')) opener.focus();
  return answer;
}
