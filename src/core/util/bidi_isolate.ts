/**
 * Wraps a value (a size, a date, an address) in first-strong isolation marks, so that inside a
 * sentence of the other direction it keeps its own order: "40 IT" stays "40 IT" in Arabic.
 */
export const isolate = (text: string): string => `\u2068${text}\u2069`;
