import type { Observable } from 'rxjs';
import { token } from '../../../../../core/di/token';

/** The saved-searches page's repository. */
export interface MyQuivetaRepository {
  /** Each value makes the saved-searches page's data stream run its query again. */
  readonly refreshes: Observable<void>;
  refresh(): void;
}

export const MyQuivetaRepository = token<MyQuivetaRepository>('MyQuivetaRepository');
