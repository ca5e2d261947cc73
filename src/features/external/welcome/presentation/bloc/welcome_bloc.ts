/*
 * Asks for the visible categories as soon as the bloc is constructed and turns the answer into one
 * of two outcomes. Success sends the page-viewed event and leaves the state at initial; an error
 * emits failed with its failure and sends no event. The categories themselves are dropped, so
 * listeners learn only that the call failed, and why.
 */
import { token } from '@/core/di/token';
import { Cubit } from '@/core/bloc/cubit';
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/usecases/either';
import { NoParams } from '@/core/usecases/usecase';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';

export type WelcomeState =
  { readonly kind: 'initial' } | { readonly kind: 'failed'; readonly failure: Failure };

export const WelcomeState = {
  initial: (): WelcomeState => ({ kind: 'initial' }),
  failed: (failure: Failure): WelcomeState => ({ kind: 'failed', failure }),
};

interface CategoriesSource {
  execute(params: NoParams): Promise<Either<unknown>>;
}

interface EventSender {
  execute(event: MixPanelEvent): Promise<void>;
}

/** The welcome screen: loading the categories also tells whether the shop serves the country. */
export class WelcomeBloc extends Cubit<WelcomeState> {
  static readonly token = token<WelcomeBloc>('WelcomeBloc');
  constructor(
    private readonly getAllVisibleCategories: CategoriesSource,
    private readonly sendAnalyticEvent: EventSender,
  ) {
    super(WelcomeState.initial());
    // Not awaited: construction ends in the initial state, and a listener attached in the same
    // turn still receives a failure.
    void this.getCategories();
  }

  async getCategories(): Promise<void> {
    const answer = await this.getAllVisibleCategories.execute(NoParams.instance);
    if (answer.isOk()) {
      void this.sendAnalyticEvent.execute(MixPanelEvent.welcomePageViewed());
    } else {
      this.safeEmit(WelcomeState.failed(answer.error));
    }
  }
}
