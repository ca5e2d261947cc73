// Shopper accounts: sign-in, registration, password recovery and change, deletion requests.
// Accounts live as long as the stand-in runs; a session holds only the account signed in on it
// (its shopper slot is the account's own state, so what the shopper changes stays with the
// account). The scenario hooks make fresh accounts and read the mail and tickets they caused.
import { randomUUID } from 'node:crypto';
import { createGraphQLError } from 'graphql-yoga';
import type { Session, SessionStore } from '../session';
import type { SandboxContext, SandboxFeature } from './feature';
import {
  SAMPLE_SHOPPER,
  SHOPPER_SLOT,
  shopperState,
  type SandboxProfile,
  type ShopperState,
} from './shopper';

/** The sample shopper's made-up password (see the README). */
export const SAMPLE_SHOPPER_PASSWORD = 'Sample#Shopper1';
const FRESH_ACCOUNT_PASSWORD = 'Fresh#Shopper1';

export const FRESH_ACCOUNT_PATH = '/sandbox/scenarios/fresh-account';
export const OUTBOX_PATH = '/sandbox/outbox';
export const DELETE_TICKETS_PATH = '/sandbox/account-delete-tickets';

/** Reset e-mails one address may ask for within the window. */
export const RECOVERY_LIMIT = 3;
/**
 * Ten minutes, measured back from each new request rather than in fixed blocks.
 */
export const RECOVERY_WINDOW_MS = 10 * 60 * 1000;

/**
 * Needs one "@", a dot within the domain, and no spaces or double quotes. Only registration
 * applies it.
 */
const EMAIL = /^[^\s@"]+@[^\s@"]+\.[^\s@"]+$/;

export interface OutboxMessage {
  readonly to: string;
  readonly subject: string;
  readonly sentAt: string;
}

export interface DeleteTicket {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly reason: string;
}

/**
 * The intersection makes the profile a required part of the state, so code holding an account can
 * read its email without a check. The state reference is fixed, but its fields are changed in
 * place.
 */
export interface Account {
  readonly state: ShopperState & { profile: SandboxProfile };
  password: string;
  readonly outbox: OutboxMessage[];
  readonly tickets: DeleteTicket[];
  /** When reset e-mails were asked for, in milliseconds since the epoch. */
  readonly recoveries: number[];
}

/**
 * Holds accounts by lower-cased email. Lookups also trim the address, but create does not, so
 * callers must pass a trimmed email or the account cannot be found again. The clock can be passed
 * in, which lets the recovery window be driven without waiting.
 */
export class AccountStore {
  private readonly accounts = new Map<string, Account>();

  constructor(private readonly now: () => number = Date.now) {
    // The spread gives this account a profile object of its own, so replacing a field on it leaves
    // the shared constant unchanged; nested lists are still the same ones.
    this.create({ ...SAMPLE_SHOPPER }, SAMPLE_SHOPPER_PASSWORD);
  }

  find(email: string): Account | undefined {
    return this.accounts.get(email.trim().toLowerCase());
  }

  create(profile: SandboxProfile, password: string): Account {
    const account: Account = {
      state: {
        profile,
        locale: null,
        preferences: { newsletter: false, ordersUpdates: true, salesAndNewIn: false },
        newsletterSubscriptions: [],
      },
      password,
      outbox: [],
      tickets: [],
      recoveries: [],
    };
    // A second account with the same email would silently replace the first, so registration looks
    // for an existing one before it calls create.
    this.accounts.set(profile.email.toLowerCase(), account);
    return account;
  }

  /** Counts one more reset request; false past the limit within the window. */
  allowRecovery(account: Account): boolean {
    const now = this.now();
    // With requests at minutes 0, 1 and 2, one at minute 5 is refused. At minute 10 the first is
    // exactly as old as the window, no longer counts, and the request passes.
    const recent = account.recoveries.filter((at) => now - at < RECOVERY_WINDOW_MS);
    // The list is readonly on the account, so expired times are removed in place.
    account.recoveries.splice(0, account.recoveries.length, ...recent);
    // A refused request is not recorded, so repeated attempts do not lengthen the wait.
    if (recent.length >= RECOVERY_LIMIT) return false;
    account.recoveries.push(now);
    return true;
  }

  get time(): number {
    return this.now();
  }
}

/**
 * Ties accounts to the session store they serve: two stores never share accounts, and the entry
 * does not keep an unused session store in memory.
 */
const stores = new WeakMap<SessionStore, AccountStore>();

/** The accounts of one running stand-in. */
export function accountsOf(sessions: SessionStore): AccountStore {
  let store = stores.get(sessions);
  if (!store) {
    store = new AccountStore();
    stores.set(sessions, store);
  }
  return store;
}

/**
 * Hands over the account's own state object rather than a copy, which is what keeps later profile
 * changes with the account. The password, outbox and tickets stay outside the session.
 */
function signInTo(session: Session, account: Account): void {
  session.set(SHOPPER_SLOT, account.state);
}

function authResult(profile: SandboxProfile) {
  return { user: { id: profile.id, email: profile.email } };
}

/**
 * The session knows only the shopper's state, so the account is found again through the profile's
 * email. That email must therefore keep matching the key the account was stored under, or the
 * shopper is answered as unauthorized.
 */
function signedInAccount(context: SandboxContext): Account {
  const profile = shopperState(context.session).profile;
  const account = profile ? accountsOf(context.sessions).find(profile.email) : undefined;
  if (!account) throw createGraphQLError('Unauthorized');
  return account;
}

function emailParameter(request: Request): string {
  return new URL(request.url).searchParams.get('email') ?? '';
}

export const accountFeature: SandboxFeature = {
  name: 'account',
  resolvers: {
    Mutation: {
      login: (_: unknown, args: { email: string; password: string }, context: SandboxContext) => {
        // The address is matched without regard to case or surrounding spaces; the password must
        // match exactly.
        const account = accountsOf(context.sessions).find(args.email);
        // One message for both, so the answer does not tell which addresses have accounts.
        if (!account || account.password !== args.password) {
          throw createGraphQLError('User not found');
        }
        signInTo(context.session, account);
        return authResult(account.state.profile);
      },
      register: (
        _: unknown,
        args: {
          countryCode: string;
          email: string;
          firstName: string;
          langCode: string;
          lastName?: string | null;
          marketingOptIn: boolean;
          password: string;
        },
        context: SandboxContext,
      ) => {
        const accounts = accountsOf(context.sessions);
        // Trimmed here because create stores the address as given.
        const email = args.email.trim();
        if (!EMAIL.test(email)) throw createGraphQLError('Invalid email');
        if (args.firstName.trim() === '') throw createGraphQLError('Invalid first name');
        if (args.password === '') throw createGraphQLError('Invalid password');
        // Nothing is awaited between this check and create, so no other registration can take the
        // address in between.
        if (accounts.find(email)) throw createGraphQLError('Email already exists');
        // Empty parts are dropped before joining, so "Ada" without a last name gives "Ada" with no
        // trailing space.
        const fullName = [args.firstName, args.lastName ?? '']
          .map((part) => part.trim())
          .filter((part) => part !== '')
          .join(' ');
        const account = accounts.create(
          {
            id: `shopper-${randomUUID()}`,
            email,
            fullName,
            birthday: null,
            groups: [],
            permissions: [],
          },
          args.password,
        );
        // New accounts start with no locale and the newsletter off, so the choices made at
        // registration are written over those defaults.
        account.state.locale = { countryCode: args.countryCode, languageCode: args.langCode };
        account.state.preferences.newsletter = args.marketingOptIn;
        signInTo(context.session, account);
        return authResult(account.state.profile);
      },
      recoverPassword: (_: unknown, args: { email: string }, context: SandboxContext) => {
        const accounts = accountsOf(context.sessions);
        const account = accounts.find(args.email);
        if (!account) throw createGraphQLError('Email not found');
        // This check also records the request, so it must run once per call and before the message
        // is added. A refusal leaves the outbox as it was.
        if (!accounts.allowRecovery(account)) throw createGraphQLError('Too many requests');
        // The message is only kept in memory, for the outbox route to read. Its time comes from
        // the same clock as the recovery window.
        account.outbox.push({
          to: account.state.profile.email,
          subject: 'Reset your password',
          sentAt: new Date(accounts.time).toISOString(),
        });
        return true;
      },
      updatePassword: (
        _: unknown,
        args: { newPassword: string; oldPassword: string },
        context: SandboxContext,
      ) => {
        const account = signedInAccount(context);
        if (account.password !== args.oldPassword) {
          throw createGraphQLError("Old password won't match");
        }
        if (args.newPassword === '') throw createGraphQLError('Invalid password');
        // The next login compares against this value. Sessions already signed in carry on, since
        // they hold no password.
        account.password = args.newPassword;
        return true;
      },
      createAccountDeleteTicket: (
        _: unknown,
        args: { email: string; firstName: string; lastName: string; reason: string },
        context: SandboxContext,
      ) => {
        const account = signedInAccount(context);
        // The ticket is filed under the signed-in account, whatever email the form carries, and
        // the account itself stays in place.
        account.tickets.push({
          email: args.email,
          firstName: args.firstName,
          lastName: args.lastName,
          reason: args.reason,
        });
        return true;
      },
    },
  },
  routes: {
    // A made-up account of its own for each end-to-end flow; "?signIn=true" also signs it in.
    [`POST ${FRESH_ACCOUNT_PATH}`]: (request, context) => {
      // One random id serves both fields: the profile id carries it whole and the address its
      // first eight characters, so each flow gets its own mailbox. The account goes straight to
      // create, without the registration checks.
      const id = randomUUID();
      const account = accountsOf(context.sessions).create(
        {
          id: `shopper-${id}`,
          email: `shopper-${id.slice(0, 8)}@shopper.test`,
          fullName: 'Grace Brewster Hopper',
          birthday: '02-29',
          groups: [],
          permissions: [],
        },
        FRESH_ACCOUNT_PASSWORD,
      );
      // Only the exact value "true" signs the account in; without it the caller gets the password
      // back and can log in itself.
      const signIn = new URL(request.url).searchParams.get('signIn') === 'true';
      if (signIn) signInTo(context.session, account);
      const { id: shopperId, email, fullName } = account.state.profile;
      return Response.json({
        id: shopperId,
        email,
        password: account.password,
        fullName,
        signedIn: signIn,
      });
    },
    [`GET ${OUTBOX_PATH}`]: (request, context) => {
      const account = accountsOf(context.sessions).find(emailParameter(request));
      // An address without an account gives an empty list, the same answer as an account that was
      // sent nothing.
      return Response.json({ messages: account?.outbox ?? [] });
    },
    [`GET ${DELETE_TICKETS_PATH}`]: (request, context) => {
      // Looked up by the account's address, not by the email written in the ticket.
      const account = accountsOf(context.sessions).find(emailParameter(request));
      return Response.json({ tickets: account?.tickets ?? [] });
    },
  },
};
