// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { err, ok } from '@/core/usecases/either';
import { S } from '@/generated/l10n';
import { GERMANY, region, USA } from '@/features/user/address/testing/address_fakes';
import { addressViewTree } from '@/features/user/address/testing/address_view_harness';
import { Provide } from '@/core/bloc/provider';
import { RegionsRepository } from '../../domain/repositories/regions_repository';
import RegionsPage from './regions_page';

// The assertions look elements up by their English text, so the messages must be loaded before the
// first render.
beforeAll(() => S.load('en'));
afterEach(cleanup);

/**
 * Renders the page over a repository that hands out the given answers one call at a time, and
 * returns the view so a test can read what the page popped.
 */
function showRegions(answers: ReturnType<RegionsRepository['getRegions']>[], country = USA) {
  const view = addressViewTree();
  let call = 0;
  const repository: RegionsRepository = {
    // The index stops at the last answer, so further calls repeat it: with two answers, calls 0, 1
    // and 2 get answers 0, 1 and 1.
    getRegions: () => answers[Math.min(call++, answers.length - 1)]!,
  };
  view.show(
    <Provide token={RegionsRepository} value={repository}>
      <RegionsPage country={country} type="profile" />
    </Provide>,
  );
  return view;
}

describe('the region picker', () => {
  it('titles its noun by the country', async () => {
    showRegions([Promise.resolve(ok([]))]);
    expect(await screen.findByRole('heading', { name: 'Select your state' })).toBeVisible();
    // Unmounts the first page so that the German one is alone in the document.
    cleanup();
    showRegions([Promise.resolve(ok([]))], GERMANY);
    expect(await screen.findByRole('heading', { name: 'Select your province' })).toBeVisible();
  });

  it('shows the spinner, then the regions; a tap answers the region', async () => {
    const view = showRegions([
      Promise.resolve(ok([region('NY', 'New York'), region('CA', 'California')])),
    ]);
    // Checked before anything is awaited, while the answer's promise is still unhandled and the
    // page is therefore still loading.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'California' }));
    expect(view.popped).toEqual([region('CA', 'California')]);
    expect(screen.getByRole('searchbox', { name: 'Search' })).toBeVisible();
  });

  it('says so for a country without regions', async () => {
    showRegions([Promise.resolve(ok([]))]);
    expect(await screen.findByText('Sorry, no results were found')).toBeVisible();
  });

  it('shows the failure view without the search, and tries again', async () => {
    showRegions([
      Promise.resolve(err(new ServerFailure([{ message: 'down' }]))),
      Promise.resolve(ok([region('NY', 'New York')])),
    ]);
    // The tap asks the repository again, and this second call receives the successful answer.
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    // The search field belongs to the loaded state only, so a failed or reloading page must not
    // show it.
    expect(screen.queryByRole('searchbox', { name: 'Search' })).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: 'New York' })).toBeVisible());
  });
});
