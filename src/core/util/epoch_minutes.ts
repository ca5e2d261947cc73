const MILLISECONDS_PER_MINUTE = 60_000;

/** The one reading of minutes since the epoch; before the epoch it rounds towards minus infinity. */
export function minutesSinceEpoch(milliseconds: number): number {
  return Math.floor(milliseconds / MILLISECONDS_PER_MINUTE);
}
