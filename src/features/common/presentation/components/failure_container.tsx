import { useEffect, useLayoutEffect, useRef } from 'react';
import { useS } from '@/generated/l10n';
import type { Failure } from '@/core/error/failures';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { useViewContext, type ViewContext } from '@/core/util/view_context';
import { SecondaryButton } from './quiveta_buttons';
import { RestrictedInfoWidget } from './restricted_info_widget';
import styles from './failure_container.module.css';
import '@/generated/l10n/messages_en_failures';

const reporter = createReporter('FailureContainer');

/**
 * After the first paint of a failure, an expired session signs the shopper out. Each distinct
 * failure is checked once (rebuilds with an equal one are not); a view gone by then checks nothing.
 */
function useSessionCheck(failure: Failure, context: ViewContext): void {
  const latest = useRef({ failure, context });
  useLayoutEffect(() => {
    latest.current = { failure, context };
  });
  const kind = failure.kind;
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const { failure: shown, context: current } = latest.current;
      if (shown.kind !== 'UnauthorizedFailure') return;
      if (current.unauthorized) void current.unauthorized.logout(current);
      else reporter.logWarning('An unauthorised session met no sign-out holder in the view tree');
    });
    return () => cancelAnimationFrame(frame);
  }, [kind]);
}

export interface FailureContainerProps {
  readonly failure: Failure;
  /** Given, a try-again button calls it. */
  readonly onTryAgain?: () => void;
}

/** A failed load in place of the content: its text follows the failure's kind. */
export function FailureContainer({ failure, onTryAgain }: FailureContainerProps) {
  const s = useS();
  const context = useViewContext();
  useSessionCheck(failure, context);

  if (failure.kind === 'AccessDeniedFailure') {
    return (
      <div className={styles.restricted}>
        <RestrictedInfoWidget />
      </div>
    );
  }
  const explanation =
    failure.kind === 'NoInternetConnectionFailure'
      ? s.common_internetConnectionLost
      : s.common_errorInfo;
  return (
    <div className={styles.failure} role="alert">
      <h2 className={styles.title}>{s.common_oopsSomethingWentWrong}</h2>
      <p className={styles.explanation}>{explanation}</p>
      {onTryAgain && (
        <div className={styles.action}>
          <SecondaryButton label={s.common_tryAgain} onPressed={onTryAgain} />
        </div>
      )}
    </div>
  );
}
