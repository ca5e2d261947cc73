import { RecordedCalls } from './recorded_calls';

export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** A call recorder for stand-ins whose calls need no typed shape: method name and arguments. */
export class CallLog {
  private readonly recorded: RecordedCalls<RecordedCall>;

  constructor(readonly vendor: string) {
    this.recorded = new RecordedCalls<RecordedCall>(vendor);
  }

  record(method: string, ...args: unknown[]): void {
    this.recorded.add({ method, args });
  }

  get calls(): readonly RecordedCall[] {
    return this.recorded.all;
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
