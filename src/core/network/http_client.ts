/** How long any API request may take, answer body included, before it is given up. */
export const API_REQUEST_DEADLINE_MS = 30_000;

/** A request ended because its deadline passed with no (complete) answer. */
export class RequestDeadlineError extends Error {
  override readonly name = 'RequestDeadlineError';

  constructor(readonly deadlineMs: number) {
    super(`No answer within ${deadlineMs} ms`);
  }
}

export function isDeadlineError(error: unknown): error is RequestDeadlineError {
  return error instanceof RequestDeadlineError;
}

/**
 * A signal that aborts with a `RequestDeadlineError` once the deadline passes, or with the
 * caller's reason when the caller aborts first. Composed by hand: `AbortSignal.any` is newer
 * than the browsers the build targets.
 */
function deadlineSignal(deadlineMs: number, caller: AbortSignal | null): AbortSignal {
  const controller = new AbortController();
  const expire = () => controller.abort(new RequestDeadlineError(deadlineMs));
  // The platform's timeout does not keep a node process alive; a plain timer is the fallback.
  if (typeof AbortSignal.timeout === 'function') {
    AbortSignal.timeout(deadlineMs).addEventListener('abort', expire, { once: true });
  } else {
    setTimeout(expire, deadlineMs);
  }
  if (caller?.aborted) controller.abort(caller.reason);
  else caller?.addEventListener('abort', () => controller.abort(caller.reason), { once: true });
  return controller.signal;
}

function rejectWhenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const abort = () => reject(signal.reason as Error);
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort, { once: true });
  });
}

// Statuses whose answer cannot carry a body: nothing to race.
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/** The answer with each read of its body raced against the signal. */
function bodyWithin(response: Response, signal: AbortSignal): Response {
  const body = response.body;
  if (!body || NULL_BODY_STATUSES.has(response.status)) return response;
  const reader = body.getReader();
  const raced = new ReadableStream<Uint8Array>({
    async pull(controller) {
      try {
        const chunk = await Promise.race([reader.read(), rejectWhenAborted(signal)]);
        if (chunk.done) controller.close();
        else controller.enqueue(chunk.value);
      } catch (error) {
        controller.error(error);
        void reader.cancel(error).catch(() => undefined);
      }
    },
    cancel: (reason) => reader.cancel(reason),
  });
  return new Response(raced, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/** One outgoing request as the interceptors see and change it. */
export interface HttpRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Headers;
  readonly body?: BodyInit | null;
  readonly signal?: AbortSignal | null;
}

/** A step of the request chain; may change the request before it goes out and see the answer. */
export interface RequestInterceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: Response, request: HttpRequest): void | Promise<void>;
}

export interface HttpClientOptions {
  /** What actually sends the request. */
  readonly transport: typeof fetch;
  /** The browser keeps the cookies itself; it must be told to send them. */
  readonly credentials: RequestCredentials;
  /** Header names the platform will not send; left out rather than silently dropped. */
  readonly droppedHeaders?: readonly string[];
  /** `API_REQUEST_DEADLINE_MS` unless a test needs a shorter one. */
  readonly deadlineMs?: number;
}

/** The one HTTP client of the process: base headers, then each interceptor in order. */
export class HttpClient {
  /** Defaults for every request; a request's own header of the same name wins. */
  baseHeaders: Readonly<Record<string, string>> = {};
  readonly interceptors: RequestInterceptor[] = [];

  constructor(private readonly options: HttpClientOptions) {}

  readonly fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const source = input instanceof Request ? input : null;
    const headers = new Headers(this.baseHeaders);
    new Headers(init.headers ?? source?.headers).forEach((value, name) => headers.set(name, value));
    let request: HttpRequest = {
      url: source ? source.url : input instanceof URL ? input.href : (input as string),
      method: init.method ?? source?.method ?? 'GET',
      headers,
      body: init.body ?? null,
      signal: init.signal ?? source?.signal ?? null,
    };
    for (const interceptor of this.interceptors) {
      if (interceptor.onRequest) request = await interceptor.onRequest(request);
    }
    for (const name of this.options.droppedHeaders ?? []) request.headers.delete(name);
    const deadlineMs = this.options.deadlineMs ?? API_REQUEST_DEADLINE_MS;
    // The signal ends a request whose headers or body stall, on a transport that heeds it.
    const signal = deadlineSignal(deadlineMs, request.signal ?? null);
    // The headers are raced against it too, for a transport that does not.
    const response = await Promise.race([
      this.options.transport(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body ?? null,
        signal,
        credentials: this.options.credentials,
      }),
      rejectWhenAborted(signal),
    ]);
    for (const interceptor of this.interceptors) {
      if (interceptor.onResponse) await interceptor.onResponse(response, request);
    }
    // And so is the body: a read that outlasts the deadline fails with it.
    return bodyWithin(response, signal);
  };
}
