import { Observable } from 'rxjs';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { DeferredInstance } from '../../../../../core/repositories/deferred_instance';
import { err, type Either } from '../../../../../core/usecases/either';
import type {
  HomePageConfigurationElements,
  HomePageConfigurationVariables,
  HomePageRepository,
} from '../../domain/repositories/home_page_repository';
import { type HomeRefreshArguments } from '../../domain/entities/home_refresh_arguments';

/** The view tree's home-page repository; it and its document load with the first use. */
export class DeferredHomePageRepository implements HomePageRepository {
  private readonly instance: DeferredInstance<HomePageRepository>;

  constructor(
    readonly clientHolder: ClientHolder,
    load: () => Promise<HomePageRepository> = () =>
      import('./home_page_repository_impl').then(
        ({ HomePageRepositoryImpl }) => new HomePageRepositoryImpl(clientHolder),
      ),
  ) {
    this.instance = new DeferredInstance(load);
  }

  getHomePageConfigurationStream(
    variables: HomePageConfigurationVariables,
  ): Observable<Either<HomePageConfigurationElements>> {
    return new Observable((subscriber) => {
      const inner = this.instance.call(
        (repository) => repository.getHomePageConfigurationStream(variables).subscribe(subscriber),
        (failure) => (subscriber.next(err(failure)), null),
      );
      return () => void inner.then((subscription) => subscription?.unsubscribe());
    });
  }

  refresh(args: HomeRefreshArguments): Promise<void> {
    return this.instance.call(
      (repository) => repository.refresh(args),
      () => undefined,
    );
  }
}
