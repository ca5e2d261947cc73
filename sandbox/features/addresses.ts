// The address book of each account (kept for the life of the stand-in, like the accounts) and the
// verification of an address before it is saved. The verification follows a fixed rule so that
// the end-to-end flows can reach each of its answers (see the README).
import { createGraphQLError } from 'graphql-yoga';
import countries from '../data/countries.json' with { type: 'json' };
import regions from '../data/regions.json' with { type: 'json' };
import type { SessionStore } from '../session';
import type { SandboxContext, SandboxFeature } from './feature';
import { shopperState, type SandboxProfile } from './shopper';

export const ADDRESS_BOOK_PATH = '/sandbox/scenarios/address-book';

export interface StoredAddress {
  id: string;
  name: string;
  lastName: string | null;
  phone: string;
  addressLine1: string;
  addressLine2: string | null;
  city: string;
  postalCode: string;
  regionCode: string;
  countryCode: string;
  pcc: string | null;
  preferredShippingAddress: boolean;
  preferredBillingAddress: boolean;
  verificationType: string | null;
}

export type AddressFields = Omit<StoredAddress, 'id'>;

/**
 * Holds one book per profile id. The id counter is shared by all the books, so two accounts never
 * hold the same address id.
 */
class AddressBooks {
  private readonly books = new Map<string, StoredAddress[]>();
  private next = 1;

  /**
   * Returns the stored array itself, created on first use. Callers change it in place; assigning a
   * new array to their own variable would not reach the map.
   */
  of(profile: SandboxProfile): StoredAddress[] {
    let book = this.books.get(profile.id);
    if (!book) {
      book = [];
      this.books.set(profile.id, book);
    }
    return book;
  }

  /**
   * Counts up from address-1 and never goes back, so the id of a deleted address is not given out
   * again.
   */
  newId(): string {
    return `address-${this.next++}`;
  }
}

/**
 * Keyed weakly by the session store, so each store has its own books and counter, and they can be
 * garbage collected together with it.
 */
const booksByStandIn = new WeakMap<SessionStore, AddressBooks>();

function booksOf(sessions: SessionStore): AddressBooks {
  let books = booksByStandIn.get(sessions);
  if (!books) {
    books = new AddressBooks();
    booksByStandIn.set(sessions, books);
  }
  return books;
}

/**
 * Gives the live book together with its owner, which hands out new ids. The resolvers call this
 * first, so a guest gets Unauthorized before any other check of the arguments.
 */
function signedInBook(context: SandboxContext): { books: AddressBooks; book: StoredAddress[] } {
  const profile = shopperState(context.session).profile;
  if (!profile) throw createGraphQLError('Unauthorized');
  const books = booksOf(context.sessions);
  return { books, book: books.of(profile) };
}

const regionsByCountry: Readonly<Record<string, readonly { code: string; name: string }[]>> =
  regions;

/** Refuses a country the shop does not serve and a region the country does not have. */
function checkPlace(countryCode: string, regionCode: string): void {
  const country = countries.find((c) => c.countryIsoCode2 === countryCode);
  // A country absent from the data and an inactive one get the same message, and the region is
  // then not looked at.
  if (!country?.isActive) throw createGraphQLError(`Unknown country: ${countryCode}`);
  const known = regionsByCountry[countryCode] ?? [];
  // A country without listed regions accepts only an empty region code, while one with regions
  // needs an exact match: US with XX fails with "Unknown region: XX".
  const fits = known.length === 0 ? regionCode === '' : known.some((r) => r.code === regionCode);
  if (!fits) throw createGraphQLError(`Unknown region: ${regionCode}`);
}

/**
 * Adds the address, or replaces the one with the same id at its old position. A true preference is
 * cleared on the others; a false one changes nothing elsewhere, so an account may have no
 * preferred address. With US preferred for both, storing GB with shipping true and billing false
 * leaves US with billing only.
 */
function store(book: StoredAddress[], address: StoredAddress): StoredAddress {
  // One preferred shipping and one preferred billing address per account.
  for (const other of book) {
    // When an address is updated, its old entry is skipped here because it is replaced as a whole
    // below.
    if (other.id === address.id) continue;
    if (address.preferredShippingAddress) other.preferredShippingAddress = false;
    if (address.preferredBillingAddress) other.preferredBillingAddress = false;
  }
  const index = book.findIndex((a) => a.id === address.id);
  if (index < 0) book.push(address);
  else book[index] = address;
  // The answer is a copy, because the stored object may have its flags cleared by a later call.
  return { ...address };
}

function findAddress(book: StoredAddress[], id: string): StoredAddress {
  // Returns the stored object, not a copy, which lets deleteAddress find its position by identity.
  const address = book.find((a) => a.id === id);
  if (!address) throw createGraphQLError(`Address not found: ${id}`);
  return address;
}

/** The signed-in shopper's address book, for the checkout's address mutations. */
export function addressBookOf(context: SandboxContext): readonly StoredAddress[] {
  // This is the live array, read-only by type alone, so later changes to the book show through it.
  // A guest gets the Unauthorized error.
  return signedInBook(context).book;
}

/** Gives the signed-in shopper exactly these addresses. */
export function replaceAddressBook(
  context: SandboxContext,
  addresses: readonly AddressFields[],
): StoredAddress[] {
  const { books, book } = signedInBook(context);
  // Splicing keeps the array that the map holds, so the new content is what later requests see.
  // Neither the place check nor the one-preferred rule runs here: the caller must pass at most one
  // preferred address of each kind.
  book.splice(0, book.length, ...addresses.map((fields) => ({ id: books.newId(), ...fields })));
  return book;
}

const SCENARIO_PLACES: Readonly<
  Record<
    string,
    Pick<AddressFields, 'addressLine1' | 'city' | 'postalCode' | 'regionCode' | 'phone'>
  >
> = {
  US: {
    addressLine1: '12 Hudson Lane',
    city: 'Albany',
    postalCode: '12207',
    regionCode: 'NY',
    phone: '+1-212-555-0100',
  },
  IT: {
    addressLine1: 'Via dei Coronari 12',
    city: 'Roma',
    postalCode: '00186',
    regionCode: 'RM',
    phone: '+39-06-555-0100',
  },
  FR: {
    addressLine1: '8 Rue de Rivoli',
    city: 'Paris',
    postalCode: '75004',
    regionCode: 'IDF',
    phone: '+33-1-5550-0100',
  },
  GB: {
    addressLine1: '221 Baker Street',
    city: 'London',
    postalCode: 'NW1 6XE',
    regionCode: 'ENG',
    phone: '+44-20-7946-0000',
  },
};

/** A made-up address of the scenarios in one of a few countries (the United States otherwise). */
export function scenarioAddress(countryCode: string): AddressFields {
  // An unlisted code such as DE falls back to the US place. The country code below makes the same
  // choice, so place and country stay in step.
  const place = SCENARIO_PLACES[countryCode] ?? SCENARIO_PLACES['US']!;
  return {
    name: 'Grace',
    lastName: 'Hopper',
    addressLine2: null,
    pcc: null,
    verificationType: 'melissa',
    countryCode: SCENARIO_PLACES[countryCode] ? countryCode : 'US',
    preferredShippingAddress: false,
    preferredBillingAddress: false,
    ...place,
  };
}

/**
 * Keys are lower case and without a full stop, because the lookup strips one trailing stop and
 * lower-cases the word first.
 */
const ABBREVIATIONS: Readonly<Record<string, string>> = {
  st: 'Street',
  ave: 'Avenue',
  rd: 'Road',
  blvd: 'Boulevard',
};

/** Spells out street abbreviations ("5 Main St." gives "5 Main Street"). */
export function standardLine1(line: string): string {
  // For "5 Main St.", the word "St." becomes the key "st" and then "Street"; words without an
  // entry keep their spelling and case. Splitting on runs of white space also reduces them to
  // single blanks.
  return line
    .trim()
    .split(/\s+/)
    .map((word) => ABBREVIATIONS[word.replace(/\.$/, '').toLowerCase()] ?? word)
    .join(' ');
}

/** Upper case, single blanks. */
export function standardPostalCode(code: string): string {
  return code.trim().replace(/\s+/g, ' ').toUpperCase();
}

interface ValidateArgs {
  addressLine1: string;
  addressLine2?: string | null;
  city: string;
  countryCode: string;
  postalCode?: string | null;
  regionCode: string;
}

/**
 * The stand-in's verification: an address it cannot place (no house number in line 1, or a
 * country or region the shop does not know) is "ADDRESS_NOT_FOUND"; one whose line 1 or postal
 * code is not in the standard form is "CHANGE_SUGGESTED" with that form; anything else
 * "VALIDATED".
 */
export function validate(args: ValidateArgs) {
  // A missing postal code counts as empty, which is already its own standard form, so its absence
  // alone does not lead to a suggestion.
  const postalCode = args.postalCode ?? '';
  const country = countries.find((c) => c.countryIsoCode2 === args.countryCode);
  const known = regionsByCountry[args.countryCode] ?? [];
  // Looser than checkPlace for a country without listed regions: here any region code passes,
  // there only an empty one. A place that fails is reported as a status, not thrown.
  const placed =
    /\d/.test(args.addressLine1) &&
    country?.isActive === true &&
    (known.length === 0 || known.some((r) => r.code === args.regionCode));
  if (!placed) return { status: 'ADDRESS_NOT_FOUND', missingParameters: [], suggestion: null };
  const line1 = standardLine1(args.addressLine1);
  const postal = standardPostalCode(postalCode);
  // Compares with the text exactly as given, so a stray leading blank is enough for a suggestion.
  // The city plays no part in this choice; it is only trimmed within a suggestion.
  if (line1 === args.addressLine1 && postal === postalCode) {
    return { status: 'VALIDATED', missingParameters: [], suggestion: null };
  }
  // The suggestion has the full shape of a stored address. Name and phone are blank because the
  // arguments carry neither, so a caller must keep its own values for them.
  return {
    status: 'CHANGE_SUGGESTED',
    missingParameters: [],
    suggestion: {
      id: 'suggestion',
      name: '',
      lastName: null,
      phone: '',
      addressLine1: line1,
      addressLine2: args.addressLine2 ?? null,
      city: args.city.trim(),
      postalCode: postal,
      regionCode: args.regionCode,
      countryCode: args.countryCode,
      pcc: null,
      preferredShippingAddress: false,
      preferredBillingAddress: false,
      verificationType: 'melissa',
    },
  };
}

/**
 * The four fields taken out are added back as optional and nullable; createAddress then fills in
 * null, or an empty string for the phone, which StoredAddress requires.
 */
type CreateArgs = Omit<AddressFields, 'lastName' | 'addressLine2' | 'pcc' | 'phone'> & {
  lastName?: string | null;
  addressLine2?: string | null;
  pcc?: string | null;
  phone?: string | null;
};

/**
 * Apart from the id, only the two preference flags must be given. Any other field may be left out
 * or null, and both mean "keep the stored value".
 */
type UpdateArgs = { id: string } & Partial<Record<keyof AddressFields, string | boolean | null>> & {
    preferredBillingAddress: boolean;
    preferredShippingAddress: boolean;
  };

/** The "address-book" scenario's addresses: two active countries and one the shop left. */
function scenarioAddresses(): AddressFields[] {
  // Spread first in each entry, so that an entry can override the phone or the second address
  // line.
  const base = {
    lastName: 'Hopper',
    phone: '+1-212-555-0100',
    addressLine2: null,
    pcc: null,
    verificationType: 'melissa',
  };
  // The second entry is preferred for billing and the third for shipping. At most one of each kind
  // may be set here, because the route adds the entries without store, which would otherwise
  // enforce it.
  return [
    {
      ...base,
      name: 'Grace',
      addressLine1: '12 Hudson Lane',
      city: 'Albany',
      postalCode: '12207',
      regionCode: 'NY',
      countryCode: 'US',
      preferredShippingAddress: false,
      preferredBillingAddress: false,
    },
    {
      ...base,
      name: 'Grace',
      phone: '+44-20-7946-0000',
      addressLine1: '221 Baker Street',
      addressLine2: 'Flat B',
      city: 'London',
      postalCode: 'NW1 6XE',
      regionCode: 'ENG',
      countryCode: 'GB',
      preferredShippingAddress: false,
      preferredBillingAddress: true,
    },
    {
      ...base,
      name: 'Grace',
      addressLine1: '350 Fifth Avenue',
      city: 'New York',
      postalCode: '10118',
      regionCode: 'NY',
      countryCode: 'US',
      preferredShippingAddress: true,
      preferredBillingAddress: false,
    },
    {
      ...base,
      name: 'Grace',
      phone: '+90-212-555-0100',
      addressLine1: '8 Istiklal Avenue',
      city: 'Istanbul',
      postalCode: '34430',
      regionCode: '',
      countryCode: 'TR',
      preferredShippingAddress: false,
      preferredBillingAddress: false,
    },
  ];
}

export const addressesFeature: SandboxFeature = {
  name: 'addresses',
  resolvers: {
    Query: {
      addresses: (_: unknown, args: { countryCode?: string | null }, context: SandboxContext) => {
        const { book } = signedInBook(context);
        const code = args.countryCode;
        // A null or absent country code lists the whole book, in stored order. The copies keep the
        // answer apart from the stored objects.
        return book.filter((a) => code == null || a.countryCode === code).map((a) => ({ ...a }));
      },
      validateAddress: (_: unknown, args: ValidateArgs, context: SandboxContext) => {
        // Called only for its error: a guest may not verify addresses, though the verification
        // itself needs no book.
        signedInBook(context);
        return validate(args);
      },
    },
    Mutation: {
      createAddress: (_: unknown, args: CreateArgs, context: SandboxContext) => {
        const { books, book } = signedInBook(context);
        // Runs before an id is drawn, so a refused address changes neither the book nor the
        // counter.
        checkPlace(args.countryCode, args.regionCode);
        return store(book, {
          id: books.newId(),
          name: args.name,
          lastName: args.lastName ?? null,
          phone: args.phone ?? '',
          addressLine1: args.addressLine1,
          addressLine2: args.addressLine2 ?? null,
          city: args.city,
          postalCode: args.postalCode,
          regionCode: args.regionCode,
          countryCode: args.countryCode,
          pcc: args.pcc ?? null,
          preferredShippingAddress: args.preferredShippingAddress,
          preferredBillingAddress: args.preferredBillingAddress,
          verificationType: args.verificationType ?? null,
        });
      },
      updateAddress: (_: unknown, args: UpdateArgs, context: SandboxContext) => {
        const { book } = signedInBook(context);
        const current = findAddress(book, args.id);
        // Null cannot clear a field, as it is dropped like a missing one. False and the empty
        // string pass the filter, so a preference can be switched off and a text emptied.
        const given = Object.fromEntries(
          Object.entries(args).filter(([, value]) => value !== null && value !== undefined),
        ) as Partial<StoredAddress>;
        // The changes go into a new object, so a failed place check leaves the stored address as
        // it was. The id is set last to keep the entry's identity.
        const next: StoredAddress = { ...current, ...given, id: current.id };
        // Checks the merged address: a request that changes only the country is tested against the
        // region already stored.
        checkPlace(next.countryCode, next.regionCode);
        return store(book, next);
      },
      deleteAddress: (_: unknown, args: { addressId: string }, context: SandboxContext) => {
        const { book } = signedInBook(context);
        // findAddress throws for an unknown id, so the index is never -1, which splice would read
        // as the last entry.
        const index = book.indexOf(findAddress(book, args.addressId));
        book.splice(index, 1);
        return true;
      },
    },
  },
  routes: {
    // For the session's signed-in account; its earlier addresses are replaced.
    [`POST ${ADDRESS_BOOK_PATH}`]: (_request, context) => {
      // Looks up the profile itself, unlike the resolvers, to answer a guest with a 401 JSON
      // response instead of a thrown GraphQL error.
      const profile = shopperState(context.session).profile;
      if (!profile) return Response.json({ error: 'Nobody is signed in' }, { status: 401 });
      const books = booksOf(context.sessions);
      const book = books.of(profile);
      // Empties the array in place, since the map keeps this same array. Ids go on counting: on a
      // new counter, a first call gives address-1 to address-4 and a second address-5 to
      // address-8.
      book.splice(0, book.length);
      for (const fields of scenarioAddresses()) book.push({ id: books.newId(), ...fields });
      return Response.json({ addresses: book.map((a) => a.id) });
    },
  },
};
