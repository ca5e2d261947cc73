import { buildApiSettings, type ApiSettings } from './api_settings';

/** An environment name goes into a host name, so it must be one DNS label. */
const ENVIRONMENT_NAME = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

export const DebugUtils = {
  /** The GraphQL endpoint of a named test environment. */
  getBaseHostUrl(environmentName: string, settings: ApiSettings = buildApiSettings()): string {
    if (settings.testHostPattern === null) {
      throw new Error('No test host pattern is configured (VITE_TEST_HOST_PATTERN)');
    }
    if (!ENVIRONMENT_NAME.test(environmentName)) {
      throw new TypeError('An environment name is letters, digits and inner hyphens only');
    }
    return `https://${settings.testHostPattern.replace('{name}', environmentName)}/graphql`;
  },
};
