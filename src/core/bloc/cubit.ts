import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import { skip } from 'rxjs/operators';
import { valueEquals } from './equality';

export class StateHolderClosedError extends Error {
  constructor() {
    super('Cannot emit new states after calling close');
    this.name = 'StateHolderClosedError';
  }
}

/** A state holder driven by method calls. */
export abstract class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.getValue();
  }

  /** Later states only (the current one is not replayed). */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Emits a new state; a state equal by value to the current one is dropped. Throws once closed. */
  protected emit(state: S): void {
    if (this.closed) throw new StateHolderClosedError();
    if (valueEquals(state, this.subject.getValue())) return;
    this.subject.next(state);
  }

  /** Emits only while open; answers whether the holder was open. */
  safeEmit(state: S): boolean {
    if (this.closed) return false;
    this.emit(state);
    return true;
  }

  subscribe(listener: (state: S) => void): () => void {
    const subscription = this.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    this.onClose();
    this.subject.complete();
    return Promise.resolve();
  }

  /** Hook for subclasses to release subscriptions and timers. */
  protected onClose(): void {}
}

type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/** A state holder driven by events; handlers are registered per event kind with `on`. */
export abstract class Bloc<E extends { readonly kind: string }, S> extends Cubit<S> {
  private readonly handlers = new Map<string, EventHandler<E, S>>();
  private readonly events = new Subject<E>();

  protected on<K extends E['kind']>(
    kind: K,
    handler: EventHandler<Extract<E, { kind: K }>, S>,
  ): void {
    this.handlers.set(kind, handler as EventHandler<E, S>);
  }

  get eventStream(): Observable<E> {
    return this.events.asObservable();
  }

  /**
   * Runs the event's handler. Its `emit` drops states once the holder is closed, so an answer
   * that arrives after the page went away ends quietly; an event added after close is dropped.
   */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.events.next(event);
    const handler = this.handlers.get(event.kind);
    if (!handler) return Promise.resolve();
    return Promise.resolve(handler(event, (state) => void this.safeEmit(state)));
  }

  protected override onClose(): void {
    this.events.complete();
  }
}
