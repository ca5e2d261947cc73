import { Level, Logger } from '@/core/services/reporting/logger';

/**
 * The memory of a local stand-in for a vendor or platform service: every call is kept for tests
 * and written to the service's logger at a fine level (raise the root level's verbosity to see it).
 * Only method names go to the log; arguments may hold personal data.
 */
export class RecordedCalls<C extends { readonly method: string }> {
  private readonly list: C[] = [];
  private readonly logger: Logger;

  constructor(loggerName: string) {
    this.logger = Logger.named(loggerName);
  }

  add(call: C): void {
    this.list.push(call);
    this.logger.log(Level.FINE, call.method);
  }

  get all(): readonly C[] {
    return this.list;
  }

  named<M extends C['method']>(method: M): Extract<C, { method: M }>[] {
    return this.list.filter((call): call is Extract<C, { method: M }> => call.method === method);
  }

  clear(): void {
    this.list.length = 0;
  }
}
