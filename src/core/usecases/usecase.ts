import type { Observable } from 'rxjs';
import type { Either } from './either';

export interface UseCase<Type, Params> {
  execute(params: Params): Promise<Either<Type>>;
}

export interface StreamedUseCase<Type, Params> {
  execute(params: Params): Observable<Either<Type>>;
}

/** The parameter object of use cases that take none; all instances are equal. */
export class NoParams {
  static readonly instance = new NoParams();
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}
