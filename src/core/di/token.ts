/** A typed lookup key; one per registered type. The name is explicit so minified builds keep it. */
export interface Token<T> {
  readonly name: string;
  /** Never set: it only carries the type. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  const value: Token<T> = Object.freeze({ name });
  return value;
}
