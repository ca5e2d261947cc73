// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { of } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ProvideMany } from '@/core/bloc/provider';
import { sl } from '@/core/di';
import type { Token } from '@/core/di/token';
import { RecordingAppSettingsOpener } from '@/core/plugins/app_settings';
import type { TrackingStatus } from '@/core/plugins/app_tracking';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import {
  createRecordingPlugins,
  installPlatformPlugins,
  type RecordingPlugins,
} from '@/core/plugins/platform_plugins';
import { ok } from '@/core/usecases/either';
import { UiHostsProvider } from '@/core/util/view_context';
import { S } from '@/generated/l10n';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { CartRepository } from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import AdTrackingPage from './ad_tracking_page';

beforeAll(async () => {
  // The tests find elements by their English text, such as 'Allow tracking', so the messages must
  // be loaded before the first render.
  await S.load('en');
  // Loaded on first use in the app; up front here so the failure's snack bar shows at once.
  await import('@/core/util/snack_bar_content');
});

// showPage registers HddRepository in the shared locator, so the locator is emptied along with the
// DOM to let the next test register its own.
afterEach(() => {
  cleanup();
  sl.reset();
});

/**
 * Renders the page over recording plugins and resolves once the status read has settled. The
 * result exposes what the page did outside its own view: the analytics calls in order, and the
 * settings opener with its recorded calls.
 */
async function showPage(status: () => Promise<TrackingStatus>) {
  const plugins: RecordingPlugins = createRecordingPlugins();
  // Replaced before the plugins are installed and the page rendered, because the page starts
  // reading the status as soon as it creates its bloc.
  plugins.appTracking.trackingAuthorizationStatus = status;
  const settings = new RecordingAppSettingsOpener();
  // appSettings follows the spread so that this opener, the one returned to the test, replaces the
  // one from the recording plugins.
  installPlatformPlugins({ ...plugins, appSettings: settings });
  // The bag icon of the app bar reads the local store.
  const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore({}), {
    localeName: 'en_US',
  });
  sl.registerInstance(HddRepository, hdd);
  const analytics: string[] = [];
  const entries: [Token<unknown>, unknown][] = [
    [
      AnalyticsRepository,
      {
        optInTracking: () => void analytics.push('optIn'),
        optOutTracking: () => void analytics.push('optOut'),
      },
    ],
    [CartRepository, { getCartStream: () => of(ok([])) }],
  ];
  renderKit(
    <ProvideMany entries={entries}>
      <UiHostsProvider>
        <AdTrackingPage />
      </UiHostsProvider>
    </ProvideMany>,
  );
  // The empty async act lets the pending status promise settle and applies the resulting state
  // updates before the test looks at the page.
  await act(async () => {});
  return { analytics, settings };
}

describe('AdTrackingPage', () => {
  it.each<[TrackingStatus, boolean, string]>([
    ['authorized', true, 'optIn'],
    ['denied', false, 'optOut'],
    ['restricted', false, 'optOut'],
    ['notDetermined', false, 'optOut'],
  ])('%s: the switch starts %s and analytics follow', async (status, on, analytics) => {
    const page = await showPage(() => Promise.resolve(status));
    expect(screen.getByRole('switch', { name: 'Allow tracking' })).toHaveAttribute(
      'aria-checked',
      String(on),
    );
    // Comparing the whole array also proves that the analytics switch ran once and was not
    // repeated by a re-render.
    expect(page.analytics).toEqual([analytics]);
  });

  it('a tap turns the switch over and opens the system settings, nothing more', async () => {
    const page = await showPage(() => Promise.resolve('denied'));
    fireEvent.click(screen.getByRole('switch', { name: 'Allow tracking' }));
    await act(async () => {});
    expect(screen.getByRole('switch', { name: 'Allow tracking' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(page.settings.calls.all).toEqual([{ method: 'openAppSettings' }]);
    // The single entry comes from the initial load with 'denied'; the tap turned the displayed
    // switch on without opting in.
    expect(page.analytics).toEqual(['optOut']);
  });

  it('without the platform facility shows only its app bar', async () => {
    await showPage(() => Promise.resolve('notSupported'));
    expect(screen.getByRole('heading', { name: 'Ad tracking' })).toBeInTheDocument();
    // 'notSupported' matches none of the page's content branches, so neither the switch nor a
    // failure view is rendered.
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed read shows the failure view and the general error, analytics untouched', async () => {
    const page = await showPage(() => Promise.reject(new Error('platform call failed')));
    // The failure view and the error snack bar can both carry the alert role, so the first match
    // is taken as the failure view.
    expect(screen.getAllByRole('alert')[0]).toHaveTextContent('Oops');
    // findByRole waits for the element, since the snack bar may appear later than the failure
    // view.
    expect(await screen.findByRole('status')).toHaveTextContent(
      "We've had a problem, please try again",
    );
    // The error snack bar interrupts: an alert of its own inside the status region.
    expect(screen.getByTestId('snack-bar')).toHaveAttribute('role', 'alert');
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(page.analytics).toEqual([]);
  });
});
