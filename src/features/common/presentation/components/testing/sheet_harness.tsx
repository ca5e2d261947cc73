/*
 * Renders a sheet body without a real sheet, supplying the contexts it reads its close call and
 * title setter from. Closing is only recorded, so the body stays mounted and can still be queried
 * afterwards.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { LocalizationsProvider, S } from '../../../../../generated/l10n';
import { SheetContext, SheetTitleContext } from '../../../../../core/util/sheet_context';
import type { OpenSheet } from '../../../../../core/util/sheet_presenter';

/** Renders a sheet body in a language, with the sheet's close call and its title recorded. */
export async function renderInSheet(body: ReactNode, locale = 'en') {
  // Messages are loaded before the render, inside act so that updates this causes are flushed.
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
  const view = render(
    <LocalizationsProvider locale={locale}>
      <SheetTitleContext.Provider value={setTitle}>
        <SheetContext.Provider value={sheet}>{body}</SheetContext.Provider>
      </SheetTitleContext.Provider>
    </LocalizationsProvider>,
  );
  return { ...view, close, setTitle };
}
