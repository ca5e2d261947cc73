const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A whole number written as text (" 12", "-3"); null for anything else, such as "22.5". */
export function parseIntegerOrNull(text: string): number | null {
  const trimmed = text.trim();
  return WHOLE_NUMBER.test(trimmed) ? Number(trimmed) : null;
}
