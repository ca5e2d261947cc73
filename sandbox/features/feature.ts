import type { Session } from '../session';

/** What every resolver is given besides its arguments. */
export interface SandboxContext {
  readonly session: Session;
}

export type Resolver = (parent: unknown, args: never, context: SandboxContext) => unknown;

/** One feature area of the stand-in API: its resolvers, by type and field. */
export interface SandboxFeature {
  readonly name: string;
  readonly resolvers: Readonly<Record<string, Readonly<Record<string, Resolver>>>>;
}
