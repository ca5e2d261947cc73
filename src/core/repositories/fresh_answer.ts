import { sessionChangeCount } from '@/core/network/session_changes';

/** How long an answer kept by `FreshAnswer` serves later callers: about one page load. */
export const FRESH_ANSWER_MS = 30_000;

/**
 * One request serves every caller: a call while one runs shares it, and an answer that `keep`
 * accepts serves later calls for `freshMs`, unless the session changed since that request began.
 */
export class FreshAnswer<T> {
  private pending: { readonly promise: Promise<T>; readonly since: number } | null = null;
  private kept: { readonly value: T; readonly since: number; readonly at: number } | null = null;

  constructor(
    private readonly keep: (value: T) => boolean,
    private readonly freshMs = FRESH_ANSWER_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get(run: () => Promise<T>): Promise<T> {
    const since = sessionChangeCount();
    const kept = this.kept;
    if (kept && kept.since === since && this.now() - kept.at < this.freshMs) {
      return Promise.resolve(kept.value);
    }
    if (this.pending?.since === since) return this.pending.promise;
    const promise: Promise<T> = new Promise<T>((resolve) => resolve(run())).then(
      (value) => {
        if (this.pending?.promise === promise) this.pending = null;
        if (sessionChangeCount() === since && this.keep(value)) {
          this.kept = { value, since, at: this.now() };
        }
        return value;
      },
      (error: unknown) => {
        if (this.pending?.promise === promise) this.pending = null;
        throw error;
      },
    );
    this.pending = { promise, since };
    return promise;
  }

  /** The next call asks again (a request already running may still serve it). */
  forget(): void {
    this.kept = null;
  }
}
