import { ClientFailure } from '../error/failures';

/**
 * One instance made by a module that loads on first use, after the first screen. Every call
 * waits for that one instance; a chunk that failed to load is tried again on the next call.
 */
export class DeferredInstance<T> {
  private loaded: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  call<R>(run: (instance: T) => R | Promise<R>, failed: (failure: ClientFailure) => R): Promise<R> {
    const loading = (this.loaded ??= this.load());
    return loading.then(run, (error: unknown) => {
      if (this.loaded === loading) this.loaded = null;
      return failed(new ClientFailure(error));
    });
  }
}
