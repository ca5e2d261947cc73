import { ProgressView } from '@/features/common/presentation/components/progress_view';

/** The shared spinner while a page's state loads. */
export function PageSpinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 'var(--space-48) 0' }}>
      <ProgressView color="var(--color-black)" size="page" />
    </div>
  );
}
