/**
 * A state's field as its text form prints it: lists in brackets, values by their own text form
 * (plain records as JSON), absent values as "null".
 */
export function stateFieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(stateFieldText).join(', ')}]`;
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    return own && own !== Object.prototype.toString ? own.call(value) : JSON.stringify(value);
  }
  return typeof value === 'string' ? value : JSON.stringify(value);
}
