import { Suspense } from 'react';
import { LoadBoundary, LoadFailureView, lazyView } from '@/core/util/lazy_view';
import type { FailurePopupProps } from './failure_popup';

// The pop-up loads when a screen first shows it.
const FailurePopupModule = lazyView('FailurePopup', () => import('./failure_popup'));

/** The failure pop-up, loaded on first use; render it while it is to be shown. */
export function LazyFailurePopup(props: FailurePopupProps) {
  return (
    <LoadBoundary
      onRetry={() => FailurePopupModule.retry()}
      fallback={(tryAgain) => <LoadFailureView onTryAgain={tryAgain} onClose={props.onDismiss} />}
    >
      <Suspense fallback={null}>
        <FailurePopupModule {...props} />
      </Suspense>
    </LoadBoundary>
  );
}
