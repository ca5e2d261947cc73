import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/usecases/either';
import {
  UpdateProductArguments,
  UpdateProductSizeArguments,
} from '../../domain/entities/update_product_arguments';

/** A saved line of the bag or the wishlist: its size option, its version and its master version. */
export interface SavedLineIdentity {
  readonly productVersionOptionId: string;
  readonly productVersionId: string;
  readonly masterProductVersionId: string | null;
}

/** The three states a line's quantity or size change passes through. */
export interface LineChangeStates<S> {
  loading(): S;
  initial(): S;
  failed(failure: Failure): S;
}

type Answering<P> = { execute(params: P): Promise<Either<boolean>> };

/**
 * The quantity and size changes of one saved line: loading, then back to initial on any right
 * answer (the list is redrawn from its stream) or failed with the failure.
 */
export class SavedLineChanges<S> {
  constructor(
    private readonly identity: SavedLineIdentity,
    private readonly states: LineChangeStates<S>,
    private readonly emit: (state: S) => void,
  ) {}

  async quantity(useCase: Answering<UpdateProductArguments>, quantity: number): Promise<void> {
    await this.run(() =>
      useCase.execute(
        new UpdateProductArguments({
          productVersionId: this.identity.productVersionId,
          productVersionOptionId: this.identity.productVersionOptionId,
          masterProductVersionId: this.identity.masterProductVersionId,
          quantity,
        }),
      ),
    );
  }

  async size(
    useCase: Answering<UpdateProductSizeArguments>,
    newProductVersionOptionId: string,
  ): Promise<void> {
    await this.run(() =>
      useCase.execute(
        new UpdateProductSizeArguments(
          newProductVersionOptionId,
          this.identity.productVersionOptionId,
        ),
      ),
    );
  }

  private async run(change: () => Promise<Either<boolean>>): Promise<void> {
    this.emit(this.states.loading());
    const answer = await change();
    this.emit(answer.isErr() ? this.states.failed(answer.error) : this.states.initial());
  }
}
