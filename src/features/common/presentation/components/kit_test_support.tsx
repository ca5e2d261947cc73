import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ProvideMany } from '@/core/bloc/provider';
import type { Token } from '@/core/di/token';
import type { PageRouteInfo } from '@/core/router/route';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import { recordingRouter } from '@/core/router/testing/recording_router';
import { SheetContext, SheetTitleContext } from '@/core/util/sheet_context';
import type { OpenSheet } from '@/core/util/sheet_presenter';
import { UiHostsProvider } from '@/core/util/view_context';
import { LocalizationsProvider, S } from '@/generated/l10n';

// The one harness of the view tests: renderKit, and the page and sheet forms built on it.

class SilentObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** jsdom has no ResizeObserver; views that measure themselves get one that never reports. */
export function stubResizeObserver(): void {
  vi.stubGlobal('ResizeObserver', SilentObserver);
}

/** What the pager's carousel library asks of a browser, and jsdom lacks. */
export function stubCarouselBrowser(): void {
  vi.stubGlobal('ResizeObserver', SilentObserver);
  vi.stubGlobal('IntersectionObserver', SilentObserver);
  if (!('matchMedia' in window)) {
    vi.stubGlobal('matchMedia', () => ({
      matches: false,
      addEventListener() {},
      removeEventListener() {},
    }));
  }
}

export interface RenderKitOptions {
  readonly locale?: string;
  readonly router?: Pick<RoutingController, 'maybePop'>;
  readonly sheet?: Pick<OpenSheet, 'close'>;
  /** Records the title a sheet body gives its sheet. */
  readonly setSheetTitle?: (title: string) => void;
  /** View-tree entries (repositories, state holders) the view reads. */
  readonly entries?: readonly (readonly [Token<unknown>, unknown])[];
  /** The snack-bar and sheet hosts, for views that open them. */
  readonly uiHosts?: boolean;
}

/**
 * Renders a view in the given language, inside what the options ask for. The tree is the render's
 * wrapper, so `rerender` swaps the view and keeps the language and entries around it.
 */
export function renderKit(ui: ReactNode, options: RenderKitOptions = {}): RenderResult {
  function KitTree({ children }: { children: ReactNode }) {
    return kitTree(children, options);
  }
  return render(ui, { wrapper: KitTree });
}

function kitTree(ui: ReactNode, options: RenderKitOptions): ReactNode {
  let tree: ReactNode = ui;
  if (options.entries) tree = <ProvideMany entries={options.entries}>{tree}</ProvideMany>;
  if (options.sheet) {
    tree = <SheetContext.Provider value={options.sheet as OpenSheet}>{tree}</SheetContext.Provider>;
  }
  if (options.setSheetTitle) {
    tree = (
      <SheetTitleContext.Provider value={options.setSheetTitle}>{tree}</SheetTitleContext.Provider>
    );
  }
  if (options.router) {
    tree = (
      <RouterContext.Provider value={options.router as RoutingController}>
        {tree}
      </RouterContext.Provider>
    );
  }
  if (options.uiHosts) tree = <UiHostsProvider>{tree}</UiHostsProvider>;
  return <LocalizationsProvider locale={options.locale ?? 'en'}>{tree}</LocalizationsProvider>;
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
  renderKit(view, { router, entries, uiHosts: true });
  return pushed;
}

/** Renders a sheet body in a language, with the sheet's close call and its title recorded. */
export async function renderInSheet(body: ReactNode, locale = 'en') {
  await act(async () => {
    await S.load(locale);
  });
  const close = vi.fn();
  const setTitle = vi.fn();
  const sheet: OpenSheet = {
    id: 1,
    content: () => body,
    close,
    isDismissible: true,
    isScrollControlled: false,
  };
  const view = renderKit(body, { locale, sheet, setSheetTitle: setTitle });
  return { ...view, close, setTitle };
}
