import type { HttpRequest, RequestInterceptor } from './http_client';

export const API_KEY_HEADER = 'apikey';
export const CONTENT_LANGUAGE_HEADER = 'content-language';

/** Puts the shop's API key and the platform locale on every request, over any earlier value. */
export class ApiKeyInterceptor implements RequestInterceptor {
  constructor(
    private readonly apiKey: string | null,
    private readonly localeName: () => string,
  ) {}

  onRequest(request: HttpRequest): HttpRequest {
    // Only the configured key may go out, never one a caller put on the request.
    if (this.apiKey) request.headers.set(API_KEY_HEADER, this.apiKey);
    else request.headers.delete(API_KEY_HEADER);
    request.headers.set(CONTENT_LANGUAGE_HEADER, this.localeName());
    return request;
  }
}
