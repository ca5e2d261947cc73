// The shopper's own data: profile, locale, newsletter and notification preferences, the shop
// configuration with its countries, the regions of a country, and the end of a session.
import { createGraphQLError } from 'graphql-yoga';
import countries from '../data/countries.json' with { type: 'json' };
import regions from '../data/regions.json' with { type: 'json' };
import { expiredSessionCookie, type Session } from '../session';
import type { SandboxContext, SandboxFeature } from './feature';

/**
 * Both shopperState and signInShopper go through this key, so a state written at sign-in is the
 * one later resolvers read.
 */
export const SHOPPER_SLOT = 'shopper';
const END_SESSION_SLOT = 'endSession';
/** The next sign-out on this session is refused, as a server that cannot end it would. */
export const END_SESSION_REFUSED_PATH = '/sandbox/scenarios/end-session-refused';
export const LANGUAGE_CODES = ['en', 'ar', 'ja'] as const;
const NEWSLETTER_DEPARTMENTS = ['women', 'men', 'kids', 'both'];
const EMAIL = /^[^\s@"]+@[^\s@"]+\.[^\s@"]+$/;
// Month and day of a birthday; 29 February is a birthday too.
const MONTH_DAY = /^(\d{2})-(\d{2})$/;
/**
 * Indexed from 0, so January is entry 0. A birthday carries no year, so February has to allow 29.
 */
const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Takes exactly "MM-DD" with two digits each. "12-10" gives month 12, looks up entry 11 (31 days)
 * and passes; "02-30" fails because 30 is over 29, and "2-3" already fails the pattern.
 */
export function isMonthDay(text: string): boolean {
  const match = MONTH_DAY.exec(text);
  if (!match) return false;
  const month = Number(match[1]);
  const day = Number(match[2]);
  return month >= 1 && month <= 12 && day >= 1 && day <= (DAYS_IN_MONTH[month - 1] ?? 0);
}

export interface SandboxProfile {
  id: string;
  email: string;
  fullName: string;
  birthday: string | null;
  groups: (string | null)[];
  permissions: (string | null)[];
}

export interface ShopperState {
  /** Null while nobody is signed in on this session. */
  profile: SandboxProfile | null;
  /**
   * Stays null until setUserLocale succeeds; signing in again puts it back to null.
   */
  locale: { countryCode: string; languageCode: string } | null;
  preferences: { newsletter: boolean; ordersUpdates: boolean; salesAndNewIn: boolean };
  /**
   * Grows by one entry per accepted subscription, repeats included, and is filled for guests as
   * well.
   */
  newsletterSubscriptions: { email: string; department: string }[];
}

/** A made-up shopper for the signed-in scenarios. */
export const SAMPLE_SHOPPER: SandboxProfile = {
  id: 'shopper-0001',
  email: 'ada.lovelace@shopper.test',
  fullName: 'Ada Lovelace',
  birthday: '12-10',
  groups: ['regulars'],
  permissions: [],
};

const regionsByCountry: Readonly<Record<string, readonly { code: string; name: string }[]>> =
  regions;

/**
 * Builds new objects on each call, so two sessions never share a preferences object or a
 * subscription list.
 */
function signedOutState(): ShopperState {
  return {
    profile: null,
    locale: null,
    preferences: { newsletter: false, ordersUpdates: true, salesAndNewIn: false },
    newsletterSubscriptions: [],
  };
}

/**
 * Callers change the returned object in place and expect the next call to see it, so treat it as
 * the session's live state and not as a copy.
 */
export function shopperState(session: Session): ShopperState {
  return session.slot<ShopperState>(SHOPPER_SLOT, signedOutState);
}

/** An address whose newsletter subscription the stand-in refuses, for the failure road. */
export const NEWSLETTER_REFUSED_EMAIL = 'refused@newsletter.test';

/** The named scenario of a signed-in shopper who already gets the newsletter. */
export function signInSubscribedShopper(
  session: Session,
  profile: SandboxProfile = SAMPLE_SHOPPER,
): void {
  // Signing in has to come first: it replaces the whole state, and would wipe a subscription or
  // preference written before it.
  signInShopper(session, profile);
  const state = shopperState(session);
  state.newsletterSubscriptions.push({ email: profile.email, department: 'both' });
  state.preferences.newsletter = true;
}

/** The named scenario of a signed-in shopper on this session. */
export function signInShopper(session: Session, profile: SandboxProfile = SAMPLE_SHOPPER): void {
  // A state of its own: the session may hold a signed-in account's state, which must not change.
  session.set(SHOPPER_SLOT, { ...signedOutState(), profile: { ...profile } });
}

/**
 * Guards the resolvers that need a shopper. It returns the live profile held in the session, which
 * is why updateProfile can save by assigning to its fields.
 */
function signedIn(context: SandboxContext): SandboxProfile {
  const profile = shopperState(context.session).profile;
  if (!profile) throw createGraphQLError('Unauthorized');
  return profile;
}

/**
 * Compares the code exactly, so "de" does not find a country stored as "DE". The result is
 * undefined when nothing matches.
 */
function countryByCode(code: string) {
  return countries.find((country) => country.countryIsoCode2 === code);
}

function profileShape(profile: SandboxProfile) {
  return {
    id: profile.id,
    email: profile.email,
    fullName: profile.fullName,
    birthday: profile.birthday,
    acl: { groups: profile.groups, permissions: profile.permissions },
  };
}

export const shopperFeature: SandboxFeature = {
  name: 'shopper',
  resolvers: {
    Query: {
      profile: (_: unknown, _args: never, context: SandboxContext) =>
        profileShape(signedIn(context)),
      config: () => ({ version: '1.0.0', dhlPaperlessReturn: true, countries }),
      // An unknown country is an error, while a known country with no entry in the regions data
      // answers null.
      regions: (_: unknown, { countryCode }: { countryCode: string }) => {
        if (!countryByCode(countryCode))
          throw createGraphQLError(`Unknown country: ${countryCode}`);
        return regionsByCountry[countryCode] ?? null;
      },
      notificationPreferences: (_: unknown, _args: never, context: SandboxContext) => {
        // Called only for its throw; the preferences themselves sit beside the profile in the
        // state.
        signedIn(context);
        return shopperState(context.session).preferences;
      },
      // The text is built from the profile id, so the sample shopper gets
      // "sandbox-chat-token.shopper-0001".
      getZendeskUserJwt: (_: unknown, _args: never, context: SandboxContext) =>
        `sandbox-chat-token.${signedIn(context).id}`,
    },
    Mutation: {
      setUserLocale: (
        _: unknown,
        args: { preferredCountryCode: string; preferredLangCode: string },
        context: SandboxContext,
      ) => {
        signedIn(context);
        const country = countryByCode(args.preferredCountryCode);
        // The optional chaining folds two cases into one error: a code that is not listed, and a
        // listed country that is not active.
        if (!country?.isActive) {
          throw createGraphQLError(`Unknown country: ${args.preferredCountryCode}`);
        }
        if (!(LANGUAGE_CODES as readonly string[]).includes(args.preferredLangCode)) {
          throw createGraphQLError(`Unsupported language: ${args.preferredLangCode}`);
        }
        // Written only after both checks, so a refused call leaves the earlier locale whole.
        shopperState(context.session).locale = {
          countryCode: args.preferredCountryCode,
          languageCode: args.preferredLangCode,
        };
        return true;
      },
      updateProfile: (
        _: unknown,
        args: { birthday?: string | null; fullName?: string | null },
        context: SandboxContext,
      ) => {
        const profile = signedIn(context);
        // Both arguments are checked before either is saved, so a bad full name cannot leave a new
        // birthday behind. Null or a missing argument means "leave as it is".
        if (args.birthday != null && !isMonthDay(args.birthday)) {
          throw createGraphQLError('Invalid birthday');
        }
        if (args.fullName != null && args.fullName.trim() === '') {
          throw createGraphQLError('Invalid full name');
        }
        if (args.birthday != null) profile.birthday = args.birthday;
        if (args.fullName != null) profile.fullName = args.fullName.trim();
        return true;
      },
      subscribeToNewsletter: (
        _: unknown,
        args: { department: string; email: string },
        context: SandboxContext,
      ) => {
        // There is no sign-in check here: guests may subscribe too.
        if (!EMAIL.test(args.email)) throw createGraphQLError('Invalid email');
        if (args.email === NEWSLETTER_REFUSED_EMAIL) {
          throw createGraphQLError('The newsletter service refused this address');
        }
        if (!NEWSLETTER_DEPARTMENTS.includes(args.department)) {
          throw createGraphQLError(`Unknown department: ${args.department}`);
        }
        const state = shopperState(context.session);
        state.newsletterSubscriptions.push({ email: args.email, department: args.department });
        // The preference belongs to the signed-in shopper, so it changes only when the address is
        // exactly theirs. For a guest the left side is undefined and never equals the address.
        if (state.profile?.email === args.email) state.preferences.newsletter = true;
        return true;
      },
      endSession: (_: unknown, _args: never, context: SandboxContext) => {
        const refusal = context.session.slot(END_SESSION_SLOT, () => ({ refuseNext: false }));
        if (refusal.refuseNext) {
          // Cleared before the throw so that one request refuses one sign-out; otherwise all later
          // attempts on this session would fail as well.
          refusal.refuseNext = false;
          throw createGraphQLError('The session could not be ended');
        }
        // Reached for guests too, since ending a session needs no profile. The session is dropped
        // from the store and an expired cookie is added to the answer's cookies.
        context.sessions.delete(context.session.id);
        context.setCookies.push(expiredSessionCookie());
        return true;
      },
    },
  },
  routes: {
    [`POST ${END_SESSION_REFUSED_PATH}`]: (_request, { session }) => {
      // Replaces the flag object, so posting twice before a sign-out still refuses just one.
      session.set(END_SESSION_SLOT, { refuseNext: true });
      return Response.json({ refuseNextEndSession: true });
    },
  },
};
