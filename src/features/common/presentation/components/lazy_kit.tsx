import { lazy, Suspense } from 'react';
import type { FailurePopupProps } from './failure_popup';

// The pop-up loads when a screen first shows it.
const FailurePopupModule = lazy(() => import('./failure_popup'));

/** The failure pop-up, loaded on first use; render it while it is to be shown. */
export function LazyFailurePopup(props: FailurePopupProps) {
  return (
    <Suspense fallback={null}>
      <FailurePopupModule {...props} />
    </Suspense>
  );
}
