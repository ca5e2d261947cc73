// The newsletter-status proxy beside the API: the app asks it without any key, and the real one
// adds the newsletter service's key on the server. Here an address this session subscribed has a
// profile without suppressions; any other address has none.
import type { SandboxFeature } from './feature';
import { shopperState } from './shopper';

export const NEWSLETTER_STATUS_PATH = '/newsletter-status/api/profiles';
const EMAIL_FILTER = /^equals\(email,"([^"]*)"\)$/;

export const newsletterStatusFeature: SandboxFeature = {
  name: 'newsletter status',
  resolvers: {},
  routes: {
    [`GET ${NEWSLETTER_STATUS_PATH}`]: (request, { session }) => {
      const filter = new URL(request.url).searchParams.get('filter') ?? '';
      const email = EMAIL_FILTER.exec(filter)?.[1];
      if (email === undefined) return Response.json({ errors: ['Bad filter'] }, { status: 400 });
      const subscribed = shopperState(session).newsletterSubscriptions.some(
        (subscription) => subscription.email === email,
      );
      const profile = {
        type: 'profile',
        id: `sandbox-${session.id}`,
        attributes: { email, subscriptions: { email: { marketing: { list_suppressions: [] } } } },
      };
      return Response.json({ data: subscribed ? [profile] : [] });
    },
  },
};
