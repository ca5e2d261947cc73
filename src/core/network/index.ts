export {
  ApiClient,
  buildApiClient,
  HOST_URL_KEY,
  USER_AGENT,
  type ApiClientOptions,
} from './api_client';
export { ApiKeyInterceptor } from './api_key_interceptor';
export { apiSettingsFrom, buildApiSettings, type ApiSettings } from './api_settings';
export {
  cookieHeaderText,
  CookieInterceptor,
  type CookieStore,
  type StoredCookie,
} from './cookie_store';
export { DebugUtils } from './debug_utils';
export {
  client,
  ClientHolder,
  createGraphQLClient,
  defaultPolicies,
  resetSharedClient,
  type GraphQLClientOptions,
} from './graphql_client';
export { isAcceptableHostUrl } from './host_url';
export { HttpClient, type HttpRequest, type RequestInterceptor } from './http_client';
export { browserHttpPlatform, type HttpPlatform } from './http_platform';
export { LinkError } from './link_error';
