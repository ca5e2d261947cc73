/*
 * Draws the countries as a virtualised list under letter headers, with a column of the same
 * letters beside it. The flat list is first cut into letters and row counts, which feed both the
 * headers and the column. Tapping or dragging over the column scrolls to a letter's group, while a
 * tap on a row hands its entry to the caller. In right-to-left layouts the column is plain text
 * and does not scroll the list.
 */
import { useEffect, useMemo, useRef } from 'react';
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso';
import { useVirtualListKeys } from '@/core/util/virtual_list_keys';
import { useIndexBarDrag } from '@/features/common/presentation/components/index_bar_drag';
import type { CountryWithIndex } from '@/features/common/domain/entities/country_with_index';
import styles from '../pages/countries_page.module.css';

interface Groups {
  readonly letters: string[];
  readonly counts: number[];
}

/**
 * The two arrays run in parallel, and the counts add up to the number of rows. Germany, Iceland,
 * Italy and Japan, with all but Italy flagged, give letters G, I, J and counts 1, 2, 1.
 */
function groupsOf(countries: readonly CountryWithIndex[]): Groups {
  const letters: string[] = [];
  const counts: number[] = [];
  countries.forEach((entry, index) => {
    // The first entry opens a group even when it is not flagged, so there is a count to raise
    // below.
    if (entry.isShowSuspension || index === 0) {
      letters.push(entry.tag);
      counts.push(0);
    }
    counts[counts.length - 1] = (counts.at(-1) ?? 0) + 1;
  });
  return { letters, counts };
}

export interface CountriesAzListProps {
  readonly countries: readonly CountryWithIndex[];
  readonly rightToLeft: boolean;
  readonly onTap: (entry: CountryWithIndex) => void;
}

/** The A–Z country list, virtualised, with its letter index. */
export function CountriesAzList({ countries, rightToLeft, onTap }: CountriesAzListProps) {
  const list = useRef<GroupedVirtuosoHandle>(null);
  const { letters, counts } = useMemo(() => groupsOf(countries), [countries]);
  const onKeyDown = useVirtualListKeys(list, countries.length);

  // A new list starts again at its first row.
  useEffect(() => {
    // This also runs on mount, where it asks for the row the list starts at anyway.
    list.current?.scrollToIndex({ index: 0 });
  }, [countries]);

  // Takes the position of a letter, not of a row: in the example above 2 leads to J, although row
  // 2 is Italy.
  const jumpTo = (groupIndex: number) => {
    list.current?.scrollToIndex({ groupIndex, align: 'start' });
  };

  const drag = useIndexBarDrag((letter) => {
    const index = letters.indexOf(letter);
    // A letter that heads no group gives -1 and leaves the list where it is.
    if (index >= 0) jumpTo(index);
  });
  const bubble = drag.bubble;

  return (
    <>
      <div className={styles.listKeys} onKeyDown={onKeyDown}>
        <GroupedVirtuoso
          ref={list}
          style={{ height: '100%' }}
          groupCounts={counts}
          groupContent={(index) => <div className={styles.header}>{letters[index]}</div>}
          itemContent={(index) => {
            // The index runs on through all groups without counting headers, so it fits the flat
            // array directly.
            const entry = countries[index];
            if (!entry) return null;
            return (
              <button
                type="button"
                className={styles.row}
                data-testid={`${entry.country.country}Country`}
                onClick={() => onTap(entry)}
              >
                {entry.country.country}
              </button>
            );
          }}
        />
      </div>
      {rightToLeft ? (
        <div className={styles.plainLetters} aria-hidden="true" data-testid="plain-letters">
          {letters.map((letter) => (
            <span key={letter}>{letter}</span>
          ))}
        </div>
      ) : (
        <nav className={styles.indexBar} aria-label="A–Z" {...drag.handlers}>
          {letters.map((letter, index) => (
            <button
              key={letter}
              type="button"
              className={styles.indexLetter}
              data-letter={letter}
              onClick={() => jumpTo(index)}
            >
              {letter}
            </button>
          ))}
          {bubble && (
            <span className={styles.bubble} style={{ top: bubble.y }} aria-hidden="true">
              {bubble.letter}
            </span>
          )}
        </nav>
      )}
    </>
  );
}
