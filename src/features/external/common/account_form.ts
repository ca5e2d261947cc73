import type { TextEditingController } from '@/features/common/presentation/components/form_model';

/** Runs `onChange` on every edit of each controller; answers the unsubscription. */
export function listenToControllers(
  entries: readonly (readonly [TextEditingController, () => void])[],
): () => void {
  const stops = entries.map(([controller, onChange]) => controller.subscribe(onChange));
  return () => {
    for (const stop of stops) stop();
  };
}

type Params = { readonly additionalParams?: Readonly<Record<string, unknown>> };

/** The analytics calls the account forms make; none is awaited and none fails the form. */
export interface AccountPageAnalytics {
  trackMixPanelPageEvent(pageName: string, options?: Params): Promise<void>;
  trackMixPanelActionEvent(actionName: string, pageName: string, options?: Params): Promise<void>;
}

/** A field's message as the text field takes it: left out when there is none. */
export function messageProp<K extends 'errorText' | 'helperText'>(
  key: K,
  message: string | null,
): Partial<Record<K, string>> {
  return message === null ? {} : ({ [key]: message } as Record<K, string>);
}
