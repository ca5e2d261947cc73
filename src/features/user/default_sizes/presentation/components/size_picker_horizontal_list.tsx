/*
 * Shows a row of sizes as an Embla carousel and reports the one resting in the middle. Taps, arrow
 * buttons and keys all go through goTo, which selects and reports at once and then scrolls. A drag
 * has no target known beforehand, so it is picked up by the settle listener instead. Both paths
 * share selectedRef, which keeps one move from being reported twice. The selected state drives the
 * highlight, the disabled arrows and the accessibility attributes.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { usePrefersReducedMotion } from '@/core/router/router_view';
import { currentLocaleName } from '@/core/util/current_locale';
import { useS } from '@/generated/l10n';
import { textDirectionOf } from '@/generated/l10n/locale';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import styles from './size_picker_horizontal_list.module.css';
import '@/generated/l10n/messages_en_shared';

/** Embla's own unit for a scroll of about 300 ms. */
const SCROLL_DURATION = 25;

/**
 * `selectedValue` sets the initial selection; after mounting, the component tracks the selection
 * itself and tells the parent through onChanged. Values must be unique, since they serve as keys.
 */
export interface SizePickerHorizontalListProps {
  readonly selectedValue: string | null;
  readonly values: readonly string[];
  readonly title: string;
  readonly onChanged: (value: string) => void;
}

/** One step towards a tapped cell: back when it lies before the selection, forward otherwise. */
export function stepTowards(selected: number, tapped: number, count: number): number {
  // A tap on the selected cell itself also counts as forward. From 4, a tap on 1 gives 3 and a tap
  // on 6 gives 5, so a far cell is approached by one step per tap.
  const next = tapped < selected ? selected - 1 : selected + 1;
  // Keeps the result within 0 and count - 1; with a count of 0 the outer max still gives 0.
  return Math.max(0, Math.min(count - 1, next));
}

/** A centred carousel of sizes, three in view, the middle one chosen; it settles one step at a time. */
export function SizePickerHorizontalList({
  selectedValue,
  values,
  title,
  onChanged,
}: SizePickerHorizontalListProps) {
  const s = useS();
  const titleId = useId();
  const reducedMotion = usePrefersReducedMotion();
  const direction = textDirectionOf(currentLocaleName());
  // indexOf gives -1 for a value not in the list, which the max turns into the first cell.
  const startIndex = Math.max(0, selectedValue === null ? 0 : values.indexOf(selectedValue));
  const [selected, setSelected] = useState(startIndex);
  // Without scroll containment the first and last cells can also reach the centre, which they must
  // in order to be chosen. The direction has to match the page's, or dragging would run against
  // the row as drawn.
  const [viewportRef, embla] = useEmblaCarousel({
    align: 'center',
    containScroll: false,
    startIndex,
    direction,
    duration: SCROLL_DURATION,
  });
  const onChangedRef = useRef(onChanged);
  // Runs after every render, so the settle listener and goTo call the latest onChanged without
  // being rebuilt when the parent passes a new function.
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  // Mirrors `selected` but changes at once, without waiting for a render, so event handlers can
  // compare against the current index.
  const selectedRef = useRef(selected);

  useEffect(() => {
    // The carousel API exists only once the viewport element is mounted.
    if (!embla) return undefined;
    const onSettle = () => {
      const index = embla.selectedScrollSnap();
      // After goTo the scroll settles on the index already stored here, so the value is not
      // reported again. Only a drag to another cell gets past this line.
      if (index === selectedRef.current) return;
      selectedRef.current = index;
      setSelected(index);
      const value = values[index];
      if (value !== undefined) onChangedRef.current(value);
    };
    embla.on('settle', onSettle);
    // Removes the same function that was added, so a new `values` array does not leave a listener
    // with the old one behind.
    return () => {
      embla.off('settle', onSettle);
    };
  }, [embla, values]);

  const goTo = useCallback(
    (index: number) => {
      // Out-of-range targets stop here, such as the arrow key's selected + 1 at the end, or the -1
      // that End yields on an empty list.
      if (index === selectedRef.current || index < 0 || index >= values.length) return;
      // The list is going to rest on this value: it is the choice at once, not only once the
      // scroll's long tail has settled (a "Next" in between would save the one before).
      selectedRef.current = index;
      setSelected(index);
      const value = values[index];
      if (value !== undefined) onChangedRef.current(value);
      // The second argument makes Embla jump without animation when reduced motion is preferred.
      // Before the carousel exists, the choice is still recorded and reported.
      embla?.scrollTo(index, reducedMotion);
    },
    [embla, reducedMotion, values],
  );

  const atStart = selected <= 0;
  // For an empty list this compares 0 with -1, so both arrows are disabled.
  const atEnd = selected >= values.length - 1;
  // Built on the useId value, so options of several pickers on one page get distinct ids.
  const optionId = (index: number) => `${titleId}-option-${index}`;
  // The arrow keys move along the row as it is drawn: right is back in a right-to-left page.
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const forward = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
    const backward = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
    const target: Record<string, number> = {
      [forward]: selected + 1,
      [backward]: selected - 1,
      Home: 0,
      End: values.length - 1,
    };
    const index = target[event.key];
    // Other keys, Tab among them, keep their normal browser behaviour.
    if (index === undefined) return;
    // Stops Home, End and the arrows from scrolling the page as well, even when the selection is
    // already at an end.
    event.preventDefault();
    goTo(index);
  };
  return (
    <div className={styles.picker} role="group" aria-labelledby={titleId}>
      <h3 id={titleId} className={styles.title}>
        {title}
      </h3>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.arrow}
          disabled={atStart}
          aria-label={`${s.common_back} ${title}`}
          onClick={() => goTo(selected - 1)}
        >
          <ImageSvgAsset name="ic_chevron_left" width={16} height={16} />
        </button>
        <div
          className={styles.viewport}
          ref={viewportRef}
          role="listbox"
          aria-labelledby={titleId}
          aria-orientation="horizontal"
          aria-activedescendant={values.length > 0 ? optionId(selected) : undefined}
          tabIndex={0}
          onKeyDown={onKey}
        >
          <div className={styles.track} role="presentation">
            {values.map((value, index) => (
              <div key={value} className={styles.slide} role="presentation">
                <div
                  id={optionId(index)}
                  role="option"
                  aria-selected={index === selected}
                  className={`${styles.cell} ${index === selected ? styles.selected : ''}`}
                  onClick={() => goTo(stepTowards(selected, index, values.length))}
                >
                  {value}
                </div>
              </div>
            ))}
          </div>
        </div>
        <button
          type="button"
          className={styles.arrow}
          disabled={atEnd}
          aria-label={`${s.common_next} ${title}`}
          onClick={() => goTo(selected + 1)}
        >
          <ImageSvgAsset name="ic_chevron_right" width={16} height={16} />
        </button>
      </div>
      <p className={styles.live} aria-live="polite">
        {values[selected]}
      </p>
    </div>
  );
}
