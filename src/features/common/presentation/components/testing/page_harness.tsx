import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ProvideMany } from '../../../../../core/bloc/provider';
import type { Token } from '../../../../../core/di/token';
import type { PageRouteInfo } from '../../../../../core/router/route';
import { RouterContext } from '../../../../../core/router/router_context';
import { recordingRouter } from '../../../../../core/router/testing/recording_router';
import { UiHostsProvider } from '../../../../../core/util/view_context';
import { LocalizationsProvider } from '../../../../../generated/l10n';

class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** jsdom has no ResizeObserver; views that measure themselves get one that never reports. */
export function stubResizeObserver(): void {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
}

/**
 * Renders a page in English under the snack-bar and sheet hosts, with the given view-tree
 * entries and a router that records what it pushes; answers that record.
 */
export function renderPage(
  view: ReactNode,
  entries: readonly (readonly [Token<unknown>, unknown])[],
): PageRouteInfo[] {
  const { router, pushed } = recordingRouter();
  render(
    <LocalizationsProvider locale="en">
      <UiHostsProvider>
        <RouterContext.Provider value={router}>
          <ProvideMany entries={entries}>{view}</ProvideMany>
        </RouterContext.Provider>
      </UiHostsProvider>
    </LocalizationsProvider>,
  );
  return pushed;
}
