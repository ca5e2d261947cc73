// One shopper session per cookie, kept in memory: each feature keeps its own state in a slot.
import { randomUUID } from 'node:crypto';

export const SESSION_COOKIE = 'quiveta_session';

export class Session {
  private readonly slots = new Map<string, unknown>();

  constructor(readonly id: string) {}

  /** The feature's state, made by `create` on first use. */
  slot<T>(key: string, create: () => T): T {
    if (!this.slots.has(key)) this.slots.set(key, create());
    return this.slots.get(key) as T;
  }

  /** Replaces the feature's state, as a named scenario does. */
  set<T>(key: string, value: T): void {
    this.slots.set(key, value);
  }
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  /** The session the request's cookie names, or a new one that the response must set. */
  forRequest(request: Request): { session: Session; isNew: boolean } {
    const id = readCookie(request.headers.get('cookie'), SESSION_COOKIE);
    const known = id === undefined ? undefined : this.sessions.get(id);
    if (known) return { session: known, isNew: false };
    const session = new Session(randomUUID());
    this.sessions.set(session.id, session);
    return { session, isNew: true };
  }

  get(id: string): Session | undefined {
    return this.sessions.get(id);
  }

  /** Forgets the session; its cookie then starts a new one. */
  delete(id: string): void {
    this.sessions.delete(id);
  }
}

function readCookie(header: string | null, name: string): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return undefined;
}

export function sessionCookie(session: Session): string {
  return `${SESSION_COOKIE}=${session.id}; Path=/; HttpOnly; SameSite=Lax`;
}

/** Expires the session cookie in the shopper's browser. */
export function expiredSessionCookie(): string {
  return `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;
}
