/**
 * Gives TypeScript callers the script's waiting function, with times in milliseconds.
 */
export declare function waitForAnswer(
  url: string,
  options?: { timeoutMs?: number; intervalMs?: number },
): Promise<void>;
