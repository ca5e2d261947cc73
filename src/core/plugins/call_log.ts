import { Logger } from '../services/reporting/logger';

export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/**
 * What the local stand-ins for vendor SDKs share: each call is kept in memory (tests read it) and
 * logged by method name only, since arguments may hold tokens or e-mail addresses.
 */
export class CallLog {
  readonly calls: RecordedCall[] = [];
  private readonly logger: Logger;

  constructor(readonly vendor: string) {
    this.logger = Logger.named(vendor);
  }

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    this.logger.info(`${this.vendor}.${method}`);
  }

  /** The method names in call order. */
  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  /** The arguments of every call of one method, in order. */
  argsOf(method: string): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }
}
