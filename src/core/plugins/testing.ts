import type { PlatformPlugins, RecordingPlugins } from './platform_plugins';

/** Wraps every plugin so that each call is noted, across plugins and in order, in `trace`. */
export function tracedPlugins(plugins: RecordingPlugins, trace: string[]): PlatformPlugins {
  const wrap = <T extends object>(name: string, target: T): T =>
    new Proxy(target, {
      get(object, property, receiver) {
        const value: unknown = Reflect.get(object, property, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          trace.push(`${name}.${String(property)}`);
          return (value as (...a: unknown[]) => unknown).apply(object, args);
        };
      },
    });
  return Object.fromEntries(
    Object.entries(plugins).map(([name, plugin]) => [name, wrap(name, plugin as object)]),
  ) as unknown as PlatformPlugins;
}
