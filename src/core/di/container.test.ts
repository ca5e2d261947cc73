/*
 * Exercises the container through two tokens, one for a class that numbers its instances and one
 * for a plain string. Each case fills a container of its own, so no registration carries over.
 * Together they pin down when a recipe runs, which error a look-up gives, and how an asynchronous
 * singleton goes from pending to done or failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container, NotReadyError, NotRegisteredError } from './container';
import { token } from './token';

/**
 * The static counter runs on across the tests of this file, so an id tells instances apart but its
 * value depends on which tests ran before.
 */
class Service {
  static made = 0;
  readonly id = ++Service.made;
}
const ServiceToken = token<Service>('Service');
const Other = token<string>('Other');

describe('Container', () => {
  it('builds a lazy singleton on first look-up, once', () => {
    const container = new Container();
    const create = vi.fn(() => new Service());
    container.registerLazySingleton(ServiceToken, create);
    expect(create).not.toHaveBeenCalled();
    const a = container.get(ServiceToken);
    expect(container.get(ServiceToken)).toBe(a);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('builds a new value on each look-up of a factory', () => {
    const container = new Container();
    container.registerFactory(ServiceToken, () => new Service());
    expect(container.get(ServiceToken)).not.toBe(container.get(ServiceToken));
  });

  it('fails a look-up of an unregistered type', async () => {
    const container = new Container();
    expect(() => container.get(Other)).toThrow(NotRegisteredError);
    await expect(container.getAsync(Other)).rejects.toThrow(NotRegisteredError);
  });

  it('holds back an asynchronous singleton until its recipe finishes', async () => {
    const container = new Container();
    // A promise runs its executor at once, so `finish` is already assigned when
    // registerSingletonAsync returns.
    let finish!: (value: Service) => void;
    const ready = container.registerSingletonAsync(
      ServiceToken,
      () => new Promise<Service>((resolve) => (finish = resolve)),
    );
    expect(() => container.get(ServiceToken)).toThrow(NotReadyError);
    // Taken while the recipe is still pending, to show that getAsync waits where get throws.
    const waiting = container.getAsync(ServiceToken);
    const service = new Service();
    finish(service);
    await expect(ready).resolves.toBe(service);
    await expect(waiting).resolves.toBe(service);
    await container.allReady();
    expect(container.get(ServiceToken)).toBe(service);
  });

  it('passes a failed recipe to those who wait', async () => {
    const container = new Container();
    void container.registerSingletonAsync(ServiceToken, () => Promise.reject(new Error('no disk')));
    await expect(container.allReady()).rejects.toThrow('no disk');
    await expect(container.getAsync(ServiceToken)).rejects.toThrow('no disk');
    // A failed recipe leaves `done` false, so get reports "not ready" and not the recipe's own
    // error.
    expect(() => container.get(ServiceToken)).toThrow(NotReadyError);
  });

  it('lists registrations in order and forgets them on reset', () => {
    const container = new Container();
    container.registerInstance(Other, 'x');
    container.registerFactory(ServiceToken, () => new Service());
    expect(container.registeredNames()).toEqual(['Other', 'Service']);
    container.reset();
    expect(container.isRegistered(Other)).toBe(false);
  });
});
