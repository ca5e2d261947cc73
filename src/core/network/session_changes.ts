let changes = 0;

/**
 * Notes that what the API answers this session may have changed (a sign-in or sign-out, a
 * mutation, another country or language): answers got before it are not served again.
 */
export function noteSessionChange(): void {
  changes += 1;
}

/** Grows with every noted change; answers got under another count may be out of date. */
export function sessionChangeCount(): number {
  return changes;
}
