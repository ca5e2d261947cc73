/*
 * Checks that the country list follows the search field even when answers arrive late or out of
 * order. The fixture builds a bloc over a stream the test can push to and over searches that stay
 * open until the test answers them by index. State is then compared as short row strings that show
 * both the order and the letter headers.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ClientFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import { Country } from '@/features/common/domain/entities/country';
import { CountryWithIndex } from '@/features/common/domain/entities/country_with_index';
import { CountriesBloc, type CountriesState } from './countries_bloc';

/**
 * The six initials all differ, so the unfiltered list has a header on each row.
 */
const names = ['Austria', 'Italy', 'Lithuania', 'Mauritania', 'Spain', 'Åland Islands'];
const entries = (list: readonly string[]) =>
  list.map(
    (name, id) =>
      new CountryWithIndex(new Country(name, `C${id}`, 'X', 'EUR', true, null, id, true)),
  );

/**
 * The promise executor runs at once, so resolve is assigned before the function returns; the "!"
 * tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function fixture(initial: Either<CountryWithIndex[]> = ok(entries(names))) {
  // The subject emits during subscription, so the bloc has already left loading when its
  // constructor returns and a test can read the rows without waiting.
  const stream = new BehaviorSubject<Either<CountryWithIndex[]>>(initial);
  const searches: {
    text: string;
    answer: ReturnType<typeof deferred<Either<CountryWithIndex[]>>>;
  }[] = [];
  let refreshes = 0;
  const sent: string[] = [];
  const bloc = new CountriesBloc(
    { execute: () => stream },
    {
      execute: () => {
        // Only counts the call and pushes nothing to the stream, so after a refresh the bloc stays
        // in loading until the test calls stream.next.
        refreshes += 1;
        return Promise.resolve(stream.value);
      },
    },
    {
      execute: (text) => {
        // Each search gets its own open promise, stored in call order, which lets a test answer
        // the second search before the first.
        const answer = deferred<Either<CountryWithIndex[]>>();
        searches.push({ text, answer });
        return answer.promise;
      },
    },
    { execute: (event) => Promise.resolve(void sent.push(event.eventCase)) },
  );
  const answer = (index: number, list: readonly string[]) => {
    searches[index]?.answer.resolve(ok(entries(list)));
    // A zero timeout fires after the pending promise callbacks, so the bloc has handled the answer
    // once this resolves.
    return new Promise((r) => setTimeout(r, 0));
  };
  // refreshes is returned as a function because a plain number would stay at 0.
  return { bloc, stream, searches, answer, sent, refreshes: () => refreshes };
}

/** Each row as its name, with "#" before it when a letter header sits above it. */
function rows(state: CountriesState): string[] | string {
  if (state.kind !== 'success') return state.kind;
  return state.countries.map((e) => `${e.isShowSuspension ? '#' : ''}${e.country.country}`);
}

describe('CountriesBloc', () => {
  it('marks the first country of each letter, an accented initial forming its own group', () => {
    const { bloc } = fixture(ok(entries(['Latvia', 'Lithuania', 'Malta', 'Åland Islands'])));
    expect(rows(bloc.state)).toEqual(['#Latvia', 'Lithuania', '#Malta', '#Åland Islands']);
  });

  it.each([
    ['', 'refresh'],
    ['i', 'refresh'],
    ['it', 'refresh'],
    ['ita', 'search'],
    ['Lith', 'search'],
  ])('the text "%s" asks for a %s', (text, expected) => {
    const { bloc, searches, refreshes } = fixture();
    bloc.onSearchTextChanged(text);
    expect(bloc.state.kind).toBe('loading');
    // Both branches go through one assertion: a search case compares the recorded texts, a refresh
    // case the count of 1.
    expect(expected === 'search' ? searches.map((s) => s.text) : refreshes()).toEqual(
      expected === 'search' ? [text] : 1,
    );
  });

  it('shows a search answer with headers recomputed for the filtered list', async () => {
    const { bloc, answer } = fixture();
    bloc.onSearchTextChanged('ani');
    await answer(0, ['Lithuania', 'Mauritania']);
    // Both names contain "ani" and their initials differ, so each row gets a header.
    expect(rows(bloc.state)).toEqual(['#Lithuania', '#Mauritania']);
  });

  it('drops a slower answer to an older text', async () => {
    const { bloc, answer } = fixture();
    bloc.onSearchTextChanged('ita');
    bloc.onSearchTextChanged('ital');
    // The searches carry generations 1 and 2. The answer to "ital" matches the current 2 and is
    // shown; the later one to "ita" still carries 1 and is dropped.
    await answer(1, ['Italy']);
    await answer(0, ['Italy', 'Mauritania']);
    expect(rows(bloc.state)).toEqual(['#Italy']);
  });

  it('drops a search answer once the field was cleared', async () => {
    const { bloc, stream, answer } = fixture();
    bloc.onSearchTextChanged('ita');
    // Clearing the field raises the generation from 1 to 2 and removes the query, so the pushed
    // list shows in full and the late answer for "ita" is ignored.
    bloc.onSearchTextChanged('');
    stream.next(ok(entries(names)));
    await answer(0, ['Italy']);
    expect(rows(bloc.state)).toHaveLength(names.length);
  });

  it('filters a list arriving from an earlier refresh by the current text', async () => {
    const { bloc, stream, answer } = fixture();
    bloc.onSearchTextChanged('it');
    bloc.onSearchTextChanged('ita');
    // The index is 0 because "it" was too short to search and only caused a refresh.
    await answer(0, ['Italy', 'Mauritania']);
    // Of these seven names only Italy and Mauritania contain "ita", so Vatican City must not
    // appear.
    stream.next(ok(entries([...names, 'Vatican City'])));
    expect(rows(bloc.state)).toEqual(['#Italy', '#Mauritania']);
  });

  it('shows failures of the stream and of a search', async () => {
    const { bloc, stream, searches } = fixture();
    // No search is active at this point, which is why the stream's failure is shown; during a
    // search the bloc keeps the search result.
    stream.next(err(new ClientFailure('offline')));
    expect(bloc.state).toMatchObject({ kind: 'failed' });
    bloc.onSearchTextChanged('ita');
    searches[0]?.answer.resolve(err(new ClientFailure('Config is null in response')));
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state).toMatchObject({
      kind: 'failed',
      failure: { error: 'Config is null in response' },
    });
  });

  it('sends the page view and stops listening when closed', async () => {
    const { bloc, stream, sent } = fixture();
    bloc.sendAnalytics();
    expect(sent).toEqual(['locationPageViewed']);
    await bloc.close();
    // The bloc was the only subscriber, so an unobserved stream proves that it let go.
    expect(stream.observed).toBe(false);
  });
});
