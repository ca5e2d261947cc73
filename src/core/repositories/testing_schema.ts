/*
 * Builds an in-memory GraphQL server and a fetch-like transport that hands requests straight to
 * it. Its resolvers share one map of names, which is returned together with a call counter, so a
 * test can change or inspect the data behind the client's back. Each call of the function starts
 * with its own map and counter.
 */
import { createSchema, createYoga } from 'graphql-yoga';
import { GraphQLError } from 'graphql';

/** A tiny API for the base repository's tests: items that can be read, renamed and failed. */
export function tinyApi() {
  const names = new Map<string, string>([['1', 'First']]);
  const calls = { item: 0 };
  const yoga = createYoga({
    maskedErrors: false,
    logging: false,
    schema: createSchema({
      typeDefs: /* GraphQL */ `
        type Item {
          id: ID!
          name: String
        }
        type Query {
          item(id: ID!): Item
          fail(message: String!): Item
        }
        type Mutation {
          rename(id: ID!, name: String): Item
        }
      `,
      resolvers: {
        Query: {
          item: (_: unknown, { id }: { id: string }) => {
            // Counted before the lookup, so reads of unknown ids count too; an unchanged number
            // means that no read reached the server.
            calls.item += 1;
            const name = names.get(id);
            return name === undefined ? null : { id, name };
          },
          fail: (_: unknown, { message }: { message: string }) => {
            throw new GraphQLError(message);
          },
        },
        Mutation: {
          rename: (_: unknown, { id, name }: { id: string; name: string | null }) => {
            // A null name is echoed but not stored: after renaming '1' to null, reading it still
            // gives 'First'.
            if (name !== null) names.set(id, name);
            return { id, name };
          },
        },
      },
    }),
  });
  const transport: typeof fetch = (input, init) =>
    Promise.resolve(yoga.fetch(new Request(input, init)));
  return { transport, calls, names };
}
