/*
 * Centres either a failure or a spinner; a null or omitted failure counts as still loading.
 */
import type { Failure } from '@/core/error/failures';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import styles from './page_status.module.css';

/** The spinner of a page that loads, or its failure with try again. */
export function PageStatus({
  failure = null,
  onTryAgain,
}: {
  readonly failure?: Failure | null;
  /**
   * When absent, the prop is left out of FailureContainer altogether instead of being passed as
   * undefined.
   */
  readonly onTryAgain?: () => void;
}) {
  return (
    <div className={styles.centre}>
      {failure ? (
        <FailureContainer failure={failure} {...(onTryAgain ? { onTryAgain } : {})} />
      ) : (
        <ProgressView color="var(--color-black)" size="page" />
      )}
    </div>
  );
}
