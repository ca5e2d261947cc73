import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { LocalizationsProvider } from '../../../../generated/l10n';
import { RouterContext } from '../../../../core/router/router_context';
import type { RoutingController } from '../../../../core/router/stack_router';
import { SheetContext } from '../../../../core/util/sheet_context';
import type { OpenSheet } from '../../../../core/util/sheet_presenter';

/** Renders a kit view in the given language, optionally inside a router or a sheet stand-in. */
export function renderKit(
  ui: ReactElement,
  options: {
    readonly locale?: 'en' | 'ar' | 'ja';
    readonly router?: Pick<RoutingController, 'maybePop'>;
    readonly sheet?: Pick<OpenSheet, 'close'>;
  } = {},
): RenderResult {
  let tree: ReactNode = ui;
  if (options.sheet) {
    tree = <SheetContext.Provider value={options.sheet as OpenSheet}>{tree}</SheetContext.Provider>;
  }
  if (options.router) {
    tree = (
      <RouterContext.Provider value={options.router as RoutingController}>
        {tree}
      </RouterContext.Provider>
    );
  }
  return render(
    <LocalizationsProvider locale={options.locale ?? 'en'}>{tree}</LocalizationsProvider>,
  );
}
