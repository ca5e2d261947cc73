import type { ReactNode } from 'react';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import type { ViewContext } from './view_context';

export interface OpenOptions {
  readonly isDismissible?: boolean;
  readonly isScrollControlled?: boolean;
  /** Sheets always open above every router's pages here, so this changes nothing. */
  readonly useRootNavigator?: boolean;
}

/** The app's bottom sheets: white, square corners, in the safe area; each answers its result. */
export const BottomModalUtil = {
  open<T>(
    context: ViewContext,
    content: ReactNode,
    { isDismissible = true, isScrollControlled = false }: OpenOptions = {},
  ): Promise<T | undefined> {
    void context.analytics?.sendAnalytics(MixPanelEvent.modalOpened());
    return context.sheets.show<T>(() => content, { isDismissible, isScrollControlled });
  },

  openFromBuilder<T>(builder: () => ReactNode, context: ViewContext): Promise<T | undefined> {
    return context.sheets.show<T>(builder, { isDismissible: true, isScrollControlled: true });
  },
};
