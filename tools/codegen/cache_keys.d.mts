/**
 * Declares how id-less object types are found and rendered as cache-key functions.
 */
export function embeddedTypeNames(schemaText: string): string[];
export function cacheKeysModule(names: readonly string[]): string;
