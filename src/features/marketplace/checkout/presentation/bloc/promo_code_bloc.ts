/*
 * Holds the state of a promo-code field: the text controller, a suggestion from the clipboard, the
 * code in force and the last failure. Saving and removing share one path: remember the loaded
 * state, show loading, ask the backend, then emit either a fresh loaded state or the remembered
 * one with a failure added. The small field actions do nothing unless the state is loaded, because
 * the loading state carries no fields to copy.
 */
import { Cubit } from '@/core/bloc/cubit';
import { ClientFailure, type Failure } from '@/core/error/failures';
import type { Either } from '@/core/usecases/either';
import type { TextEditingController } from '@/features/common/presentation/components/form_model';

export type PromoCodeState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly controller: TextEditingController;
      readonly clipboardText: string | null;
      readonly codeApplied: string | null;
      readonly failure: Failure | null;
    };

type Loaded = Extract<PromoCodeState, { kind: 'loaded' }>;

export interface PromoCodeBlocDependencies {
  readonly savePromoCode: (variables: {
    readonly checkoutId: string;
    readonly code: string;
  }) => Promise<Either<boolean>>;
  readonly removePromoCode: (checkoutId: string) => Promise<Either<boolean>>;
  readonly readClipboard: () => Promise<string | null>;
  readonly sendPromoCodeViewed: () => void;
  readonly sendPromoCodeSubmitted: (code: string, accepted: boolean) => void;
}

/** The promo-code sheet: the field, the clipboard suggestion, saving and removing a code. */
export class PromoCodeBloc extends Cubit<PromoCodeState> {
  constructor(
    private readonly deps: PromoCodeBlocDependencies,
    readonly controller: TextEditingController,
    code: string | null,
  ) {
    super({ kind: 'loading' });
    // Started before the loaded state exists, yet it finds one: the method awaits before it looks
    // at the state, and the emit below runs in the same turn.
    void this.readClipboard();
    this.safeEmit({
      kind: 'loaded',
      controller,
      clipboardText: null,
      codeApplied: code === null || code === '' ? null : code,
      failure: null,
    });
    deps.sendPromoCodeViewed();
  }

  private loaded(): Loaded | null {
    return this.state.kind === 'loaded' ? this.state : null;
  }

  private async readClipboard(): Promise<void> {
    // An unreadable clipboard just means no suggestion. The state is read after the wait, so a
    // text that arrives during a save or removal is dropped.
    const text = await this.deps.readClipboard().catch(() => null);
    const current = this.loaded();
    if (text && current) this.safeEmit({ ...current, clipboardText: text });
  }

  async savePromoCode(variables: { readonly checkoutId: string; readonly code: string }) {
    // Must be taken before loading is emitted, since it is what brings back the previously applied
    // code after a failure.
    const kept = this.loaded();
    this.safeEmit({ kind: 'loading' });
    const answer = await this.deps.savePromoCode(variables);
    if (answer.isErr()) {
      if (kept) this.safeEmit({ ...kept, failure: answer.error });
      return false;
    }
    // Reached only when the backend answered, so a failed request is not reported as a submitted
    // code.
    this.deps.sendPromoCodeSubmitted(variables.code, answer.value);
    if (answer.value) {
      this.safeEmit({
        kind: 'loaded',
        controller: this.controller,
        clipboardText: null,
        codeApplied: variables.code,
        failure: null,
      });
      return true;
    }
    // The request succeeded but the answer was false: the code was turned down, and the earlier
    // one stays applied.
    if (kept) this.safeEmit({ ...kept, failure: new ClientFailure() });
    return false;
  }

  async removePromoCode(checkoutId: string): Promise<boolean> {
    const kept = this.loaded();
    this.safeEmit({ kind: 'loading' });
    const answer = await this.deps.removePromoCode(checkoutId);
    // Only an ok answer of true clears the field; ok(false) ends below as a ClientFailure, with
    // the typed text untouched.
    if (answer.isOk() && answer.value) {
      this.controller.clear();
      this.safeEmit({
        kind: 'loaded',
        controller: this.controller,
        clipboardText: null,
        codeApplied: null,
        failure: null,
      });
      return true;
    }
    if (kept)
      this.safeEmit({ ...kept, failure: answer.isErr() ? answer.error : new ClientFailure() });
    return false;
  }

  /** The paste keeps an error shown before it until the field changes again. */
  setClipboardText(): void {
    const before = this.loaded();
    if (!before?.clipboardText) return;
    this.controller.text = before.clipboardText;
    this.safeEmit(before);
  }

  /**
   * Empties the field and the error but leaves codeApplied alone; taking an applied code off is
   * the job of removePromoCode.
   */
  clearController(): void {
    const current = this.loaded();
    if (!current) return;
    this.controller.clear();
    this.safeEmit({ ...current, failure: null });
  }

  clearErrorWhileTyping(): void {
    const current = this.loaded();
    if (current) this.safeEmit({ ...current, failure: null });
  }

  emitInvalidPromoCode(message: string): void {
    const current = this.loaded();
    if (current) this.safeEmit({ ...current, failure: new ClientFailure(message) });
  }

  sendAnalyticEventPromoCodeSubmitted(code: string, accepted: boolean): void {
    this.deps.sendPromoCodeSubmitted(code, accepted);
  }
}
