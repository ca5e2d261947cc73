/*
 * Draws the progress row of the return flow: a ring per step, joined by lines, with a label under
 * each. The indicator compares the current step with each entry of `RETURN_STEPS` and gives
 * `DotAndLine` plain flags, so the drawing knows nothing about steps. It keeps no state and
 * follows `currentStep` alone.
 */
import '@/generated/l10n/messages_en_returns';
import { useS } from '@/generated/l10n';
import { RETURN_STEPS, ReturnStep } from '../../domain/entities/return_flow';
import styles from './returns.module.css';
import '@/generated/l10n/messages_en_shared';

/** The ring's radius, the dot's and where the line leaves and meets the rings. */
const RING_RADIUS = 9;
const DOT_RADIUS = 5;
/**
 * Leaves room for the stroke: the centre is at 10, and radius 9 plus half the stroke of 1 reaches
 * 9.5.
 */
const RING_BOX = 20;

function DotAndLine({
  reached,
  nextReached,
  hasLine,
}: {
  readonly reached: boolean;
  readonly nextReached: boolean;
  readonly hasLine: boolean;
}) {
  const centre = RING_BOX / 2;
  // Hidden from assistive technology, since the list item's text and `aria-current` already say
  // where the shopper is.
  return (
    <div className={styles.dotRow} aria-hidden="true">
      <svg
        className={`${styles.ring ?? ''} ${reached ? styles.reached : styles.unreached}`}
        width={RING_BOX}
        height={RING_BOX}
        viewBox={`0 0 ${RING_BOX} ${RING_BOX}`}
        focusable="false"
      >
        <circle
          cx={centre}
          cy={centre}
          r={RING_RADIUS}
          fill="none"
          stroke="currentColor"
          strokeWidth={1}
          strokeLinecap="round"
        />
        {reached ? <circle cx={centre} cy={centre} r={DOT_RADIUS} fill="currentColor" /> : null}
      </svg>
      {hasLine ? (
        <svg
          className={`${styles.line ?? ''} ${nextReached ? styles.reached : styles.unreached}`}
          height={1}
          preserveAspectRatio="none"
          focusable="false"
        >
          <line x1="0" y1="0.5" x2="100%" y2="0.5" stroke="currentColor" strokeWidth={1} />
        </svg>
      ) : null}
    </div>
  );
}

/** The four steps of a return, those up to the current one reached. */
export function ReturnsPagesIndicator({ currentStep }: { readonly currentStep: ReturnStep }) {
  const s = useS();
  // Typed as a full `Record`, so a step added to `ReturnStep` without a label fails to compile.
  const labels: Record<ReturnStep, string> = {
    [ReturnStep.select]: s.common_select,
    [ReturnStep.book]: s.returns_book,
    [ReturnStep.print]: s.returns_print,
    [ReturnStep.packing]: s.returns_packing,
  };
  return (
    <ol className={styles.indicator} data-testid="returnsPagesIndicator">
      {RETURN_STEPS.map((step, index) => {
        // Relies on the steps' numeric order. On the second step, the first two rings are filled
        // but only the first line is coloured, as a line needs `currentStep` to be past its own
        // step. The last entry draws no line: with four steps, index 3 fails 3 < 3.
        const reached = currentStep >= step;
        return (
          <li
            key={step}
            className={styles.indicatorCell}
            aria-current={step === currentStep ? 'step' : undefined}
            data-reached={reached}
          >
            <DotAndLine
              reached={reached}
              nextReached={Number(currentStep) > Number(step)}
              hasLine={index < RETURN_STEPS.length - 1}
            />
            <span
              className={`${styles.stepLabel ?? ''} ${reached ? styles.reached : styles.unreached}`}
            >
              {labels[step]}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
