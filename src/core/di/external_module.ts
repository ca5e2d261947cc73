import { createGraphQLClient, type ClientHolder } from '@/core/network';
import { token } from './token';

/** The container's own GraphQL client: built like the shared one, with a cache of its own. */
export const GraphQLClientHolder = token<ClientHolder>('GraphQLClientHolder');

export const ExternalModule = {
  graphQLClient(): ClientHolder {
    return createGraphQLClient();
  },
};
