// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { renderKit } from '../components/kit_test_support';
import { Suspense } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import {
  createRecordingPlugins,
  installPlatformPlugins,
  type RecordingPlugins,
} from '@/core/plugins/platform_plugins';
import { appPages } from '@/core/router/app_pages';
import { RestrictedRoute } from '@/core/router/routes';
import RestrictedPage from './restricted_page';

let plugins: RecordingPlugins;

// Fresh recording plugins for each test keep an earlier screen view out of the next test's count.
beforeEach(async () => {
  await S.load('en');
  plugins = createRecordingPlugins();
  installPlatformPlugins(plugins);
});

describe('RestrictedPage', () => {
  it('reports its screen view once and shows the panel, with nothing to tap', () => {
    const { rerender } = renderKit(<RestrictedPage />);
    // Rendering again keeps the same mounted component, so its mount effect must not report a
    // second time.
    rerender(<RestrictedPage />);
    expect(plugins.firebaseAnalytics.calls.named('logScreenView')).toEqual([
      { method: 'logScreenView', screenName: 'm_restrictedPage' },
    ]);
    expect(screen.getByTestId('restricted-info')).toHaveTextContent(
      'viewing this site is restricted',
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('is the restricted route’s page, loaded when first shown', async () => {
    // The page is looked up in the route table rather than imported, which also tests its
    // registration.
    const Page = appPages.get(RestrictedRoute.routeName);
    expect(Page).toBeDefined();
    // Waiting inside `act` gives the lazily loaded page 50 ms to arrive and lets React apply the
    // update; until then the `Suspense` fallback is shown.
    await act(async () => {
      renderKit(<Suspense fallback="loading">{Page && <Page />}</Suspense>);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await screen.findByTestId('restricted-info')).toBeInTheDocument();
  });
});
