/*
 * Loads one designer's details and publishes the progress as a state that views can switch on. The
 * bloc starts as initial, and `load` moves it to loading and then to loaded or failed, depending
 * on the `Either` that the use case returns.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import type { Failure } from '@/core/error/failures';
import {
  DesignersRepository,
  type BrandDetails,
} from '../../domain/repositories/designers_repository';
import { GetBrandDetails } from '../../domain/usecases/designer_usecases';

/**
 * `kind` tells the cases apart: `brandDetails` can be read only after a check for 'loaded',
 * `failure` only after one for 'failed'.
 */
export type BrandDetailsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly brandDetails: BrandDetails }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const BrandDetailsState = {
  initial: (): BrandDetailsState => ({ kind: 'initial' }),
  loading: (): BrandDetailsState => ({ kind: 'loading' }),
  loaded: (brandDetails: BrandDetails): BrandDetailsState => ({ kind: 'loaded', brandDetails }),
  failed: (failure: Failure): BrandDetailsState => ({ kind: 'failed', failure }),
};

/** One designer's name and description, for the views that show them. */
export class BrandDetailsBloc extends Cubit<BrandDetailsState> {
  constructor(private readonly getBrandDetails: Pick<GetBrandDetails, 'execute'>) {
    super(BrandDetailsState.initial());
  }

  /** Over the view tree's designers repository; loads nothing yet. */
  static fromContext(read: ScopeReader, container: Container = sl): BrandDetailsBloc {
    // A repository provided in the view tree wins; the container's is the fallback.
    const repository = read(DesignersRepository) ?? container.get(DesignersRepository);
    return new BrandDetailsBloc(new GetBrandDetails(repository));
  }

  async load(brandId: string): Promise<void> {
    // Emitted before the request, so details of an earlier designer leave the state at once.
    this.safeEmit(BrandDetailsState.loading());
    const answer = await this.getBrandDetails.execute(brandId);
    this.safeEmit(
      answer.isOk()
        ? BrandDetailsState.loaded(answer.value)
        : BrandDetailsState.failed(answer.error),
    );
  }
}
