import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseRepository } from '../../../../../core/repositories/base_repository';
import type { MyQuivetaRepository } from '../../domain/repositories/my_quiveta_repository';

export class MyQuivetaRepositoryImpl extends BaseRepository implements MyQuivetaRepository {
  protected readonly loggerName = 'MyQuivetaRepositoryImpl';

  // Seeded, so the page's stream runs its query as soon as it is listened to.
  private readonly refreshSubject = new BehaviorSubject<void>(undefined);

  get refreshes(): Observable<void> {
    return this.refreshSubject.asObservable();
  }

  refresh(): void {
    this.refreshSubject.next();
  }
}
