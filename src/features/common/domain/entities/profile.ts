function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

function requiredText(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`Profile.${key}: expected a string`);
  return value;
}

/** The shopper's access groups and permissions; each empty when not given. */
export class Acl {
  constructor(
    readonly permissions: readonly string[] = [],
    readonly groups: readonly string[] = [],
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): Acl {
    return new Acl(texts(json['permissions']), texts(json['groups']));
  }

  toJson(): Record<string, unknown> {
    return { permissions: [...this.permissions], groups: [...this.groups] };
  }
}

/** A plain copy of the shopper's profile. */
export class Profile {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
    readonly acl: Acl | null = null,
  ) {}

  /** A profile of nobody, for a shopper who is not signed in. */
  static readonly empty = new Profile('', '');

  static fromJson(json: Readonly<Record<string, unknown>>): Profile {
    const acl = json['acl'];
    return new Profile(
      requiredText(json, 'id'),
      requiredText(json, 'email'),
      optionalText(json, 'firstName'),
      optionalText(json, 'lastName'),
      typeof acl === 'object' && acl !== null ? Acl.fromJson(acl as Record<string, unknown>) : null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      acl: this.acl?.toJson() ?? null,
    };
  }
}
