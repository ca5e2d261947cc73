import { useId, useState, type ReactNode } from 'react';
import { useMaybeRepository } from '@/core/bloc/provider';
import styles from './product_details_panels.module.css';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';

/**
 * An expandable panel of the product page: a disclosure button over its content, framed on its
 * top and sides (the next item's top line closes it). Each change is reported with its title.
 */
export function ProductDetailsPanel({
  title,
  initiallyExpanded,
  children,
  testId,
}: {
  title: string;
  initiallyExpanded: boolean;
  children: ReactNode;
  testId?: string;
}) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  const contentId = useId();
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    analytics?.sendAnalyticsPanelExpanded(next, title);
  };
  return (
    <section className={styles.panel} data-testid={testId}>
      <h2 className={styles.heading}>
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expanded}
          aria-controls={contentId}
          onClick={toggle}
        >
          <span>{title}</span>
          <span className={styles.icon} key={expanded ? 'minus' : 'plus'}>
            <ImageSvgAsset name={expanded ? 'ic_minus' : 'ic_plus'} width={24} height={24} />
          </span>
        </button>
      </h2>
      <div id={contentId} className={styles.content} hidden={!expanded}>
        {children}
      </div>
    </section>
  );
}
