// Server-side event tracking: each session keeps the events it sent, which the scenario hook
// reads back; the hook also signs the sample shopper in.
import { createGraphQLError } from 'graphql-yoga';
import type { Session } from '../session';
import type { SandboxContext, SandboxFeature } from './feature';
import { SAMPLE_SHOPPER, signInShopper, signInSubscribedShopper } from './shopper';

export const ANALYTICS_SLOT = 'analytics';
export const TRACKED_EVENTS_PATH = '/sandbox/tracked-events';
export const SIGNED_IN_SHOPPER_PATH = '/sandbox/scenarios/signed-in-shopper';
export const SUBSCRIBED_SHOPPER_PATH = '/sandbox/scenarios/subscribed-shopper';
export const PRIVATE_SALE_SHOPPER_PATH = '/sandbox/scenarios/private-sale-shopper';
/** The permission that opens the private sale to a shopper. */
export const PRIVATE_SALE_PERMISSION = 'access_secret_room';

export interface TrackedEvent {
  readonly event: string;
  readonly payload: unknown;
}

/**
 * trackEvent pushes into the returned array and the GET route reads it, so callers share one list
 * per session, in order of arrival.
 */
export function trackedEvents(session: Session): TrackedEvent[] {
  return session.slot<TrackedEvent[]>(ANALYTICS_SLOT, () => []);
}

function parsePayload(payload: string): unknown {
  // Any valid JSON passes, including a bare number or null, so readers of the events cannot count
  // on an object.
  try {
    return JSON.parse(payload) as unknown;
  } catch {
    // Replaces the parser's own exception with a GraphQL error whose message the client can read.
    throw createGraphQLError('The payload is not JSON');
  }
}

export const analyticsFeature: SandboxFeature = {
  name: 'analytics',
  resolvers: {
    Mutation: {
      trackEvent: (
        _: unknown,
        { event, payload }: { event: string; payload: string },
        context: SandboxContext,
      ) => {
        // The payload is parsed before push runs, so a malformed one fails the mutation and
        // records nothing.
        trackedEvents(context.session).push({ event, payload: parsePayload(payload) });
        return true;
      },
    },
  },
  routes: {
    [`GET ${TRACKED_EVENTS_PATH}`]: (_request, { session }) =>
      Response.json({ events: trackedEvents(session) }),
    [`POST ${SIGNED_IN_SHOPPER_PATH}`]: (_request, { session }) => {
      signInShopper(session);
      return Response.json({ signedIn: true });
    },
    [`POST ${PRIVATE_SALE_SHOPPER_PATH}`]: (_request, { session }) => {
      // Spreads the sample shopper into a new object, so the permission goes to this session's
      // shopper and the shared sample stays unchanged. The list given here replaces the sample's
      // permissions and does not add to them.
      signInShopper(session, { ...SAMPLE_SHOPPER, permissions: [PRIVATE_SALE_PERMISSION] });
      return Response.json({ signedIn: true, privateSale: true });
    },
    [`POST ${SUBSCRIBED_SHOPPER_PATH}`]: (_request, { session }) => {
      signInSubscribedShopper(session);
      return Response.json({ signedIn: true, subscribed: true });
    },
  },
};
