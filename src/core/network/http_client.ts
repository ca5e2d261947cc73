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
    const response = await this.options.transport(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body ?? null,
      signal: request.signal ?? null,
      credentials: this.options.credentials,
    });
    for (const interceptor of this.interceptors) {
      if (interceptor.onResponse) await interceptor.onResponse(response, request);
    }
    return response;
  };
}
