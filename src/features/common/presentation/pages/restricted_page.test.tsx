// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationsProvider, S } from '../../../../generated/l10n';
import { sl } from '../../../../core/di';
import { appPages } from '../../../../core/router/app_pages';
import { RestrictedRoute } from '../../../../core/router/routes';
import { QuivetaAnalytics } from '../../../analytics/quiveta_analytics';
import RestrictedPage from './restricted_page';

const screens: string[] = [];

beforeEach(async () => {
  await S.load('en');
  screens.length = 0;
  sl.registerInstance(QuivetaAnalytics, { setCurrentScreen: (name) => void screens.push(name) });
});
afterEach(() => sl.reset());

describe('RestrictedPage', () => {
  it('reports its screen view once and shows the panel, with nothing to tap', () => {
    const { rerender } = render(
      <LocalizationsProvider locale="en">
        <RestrictedPage />
      </LocalizationsProvider>,
    );
    rerender(
      <LocalizationsProvider locale="en">
        <RestrictedPage />
      </LocalizationsProvider>,
    );
    expect(screens).toEqual(['m_restrictedPage']);
    expect(screen.getByTestId('restricted-info')).toHaveTextContent(
      'viewing this site is restricted',
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('is the restricted route’s page, loaded when first shown', async () => {
    const Page = appPages.get(RestrictedRoute.routeName);
    expect(Page).toBeDefined();
    await act(async () => {
      render(
        <LocalizationsProvider locale="en">
          <Suspense fallback="loading">{Page && <Page />}</Suspense>
        </LocalizationsProvider>,
      );
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await screen.findByTestId('restricted-info')).toBeInTheDocument();
  });
});
