/*
 * Keeps one registration per token name and answers look-ups by its kind: a stored value, a value
 * made on first use, a new value per call, or one that a promise delivers. The name alone is the
 * key, so two tokens of the same name share an entry and a later registration replaces an earlier
 * one. For an unfinished asynchronous singleton get throws, while getAsync and allReady wait for
 * its promise.
 */
import type { Token } from './token';

/**
 * `created` and `done` record whether a value was made, because a recipe may rightly yield
 * undefined.
 */
type Registration =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazySingleton'; create: () => unknown; value?: unknown; created: boolean }
  | { kind: 'factory'; create: () => unknown }
  | {
      kind: 'asyncSingleton';
      ready: Promise<unknown>;
      value?: unknown;
      done: boolean;
    };

export class NotRegisteredError extends Error {
  constructor(name: string) {
    super(`${name} is not registered in the container`);
    this.name = 'NotRegisteredError';
  }
}

export class NotReadyError extends Error {
  constructor(name: string) {
    super(`${name} is registered but not ready yet; wait for it with getAsync or allReady`);
    this.name = 'NotReadyError';
  }
}

/** The service locator: filled once at start-up, consulted by features. */
export class Container {
  /**
   * A Map iterates in insertion order, which registeredNames relies on; registering a name again
   * keeps its first place.
   */
  private readonly registrations = new Map<string, Registration>();

  registerInstance<T>(token: Token<T>, value: T): void {
    this.registrations.set(token.name, { kind: 'instance', value });
  }

  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.registrations.set(token.name, { kind: 'lazySingleton', create, created: false });
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.registrations.set(token.name, { kind: 'factory', create });
  }

  /** Registers a singleton made by an asynchronous recipe; direct look-ups fail until it is done. */
  registerSingletonAsync<T>(token: Token<T>, create: () => Promise<T>): Promise<T> {
    const registration: Extract<Registration, { kind: 'asyncSingleton' }> = {
      kind: 'asyncSingleton',
      ready: Promise.resolve(),
      done: false,
    };
    // The recipe starts before the name is entered below, so its synchronous part cannot find this
    // registration, and a recipe that throws outright registers nothing.
    registration.ready = create().then((value) => {
      registration.value = value;
      registration.done = true;
      return value;
    });
    // Failures surface through getAsync and allReady; keep them from being reported as unhandled here.
    registration.ready.catch(() => undefined);
    this.registrations.set(token.name, registration);
    return registration.ready as Promise<T>;
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token.name);
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token.name);
    if (!registration) throw new NotRegisteredError(token.name);
    switch (registration.kind) {
      case 'instance':
        return registration.value as T;
      case 'lazySingleton':
        if (!registration.created) {
          // If the recipe throws, `created` stays false and the next look-up runs it again.
          registration.value = registration.create();
          registration.created = true;
        }
        return registration.value as T;
      case 'factory':
        return registration.create() as T;
      case 'asyncSingleton':
        if (!registration.done) throw new NotReadyError(token.name);
        return registration.value as T;
    }
  }

  /**
   * Being async, it turns a missing registration into a rejection instead of a throw.
   */
  async getAsync<T>(token: Token<T>): Promise<T> {
    const registration = this.registrations.get(token.name);
    if (!registration) throw new NotRegisteredError(token.name);
    if (registration.kind === 'asyncSingleton') return (await registration.ready) as T;
    return this.get(token);
  }

  /** Resolves once every asynchronous singleton is ready. */
  async allReady(): Promise<void> {
    // Takes the promises present now; a singleton registered later is not waited for, and the
    // first failure rejects the whole wait.
    const pending = [...this.registrations.values()].flatMap((r) =>
      r.kind === 'asyncSingleton' ? [r.ready] : [],
    );
    await Promise.all(pending);
  }

  /** The registered names in registration order (tests hold the order against the tables). */
  registeredNames(): string[] {
    return [...this.registrations.keys()];
  }

  /**
   * Only the entries go: instances are not disposed, and a recipe still running carries on.
   */
  reset(): void {
    this.registrations.clear();
  }
}

/** The app's one container. */
export const sl = new Container();
