import { dequal } from 'dequal';
import type { Kind, MIX_PANEL_EVENT_TABLE } from './mix_panel_event_table';

type Table = typeof MIX_PANEL_EVENT_TABLE;

/** The name of one case of the family. */
export type MixPanelEventCase = keyof Table;

/** A JSON map, as the "records" kind holds them. */
export type JsonRecord = Readonly<Record<string, unknown>>;

type ValueOf<K extends Kind> = K extends 'text'
  ? string
  : K extends 'text?'
    ? string | null
    : K extends 'int'
      ? number
      : K extends 'int?'
        ? number | null
        : K extends 'bool'
          ? boolean
          : K extends 'bool?'
            ? boolean | null
            : K extends 'texts'
              ? readonly string[]
              : K extends 'texts?'
                ? readonly (string | null)[]
                : readonly JsonRecord[];

/** The fields of a case, typed from the kinds of the event table. */
export type MixPanelEventFields<C extends MixPanelEventCase> = {
  readonly [F in keyof Table[C][1]]: Table[C][1][F] extends Kind ? ValueOf<Table[C][1][F]> : never;
};

/** The cases, in declaration order; the event table holds their names, fields and kinds. */
const CASES = [
  'languageChange',
  'languagePageViewed',
  'userSignsIn',
  'homepageViewed',
  'addressAccepted',
  'addressAdded',
  'addressErrorViewed',
  'backInStockNotificationSignedUp',
  'backInStockNotificationPageViewed',
  'cartViewed',
  'categorySelected',
  'checkoutStarted',
  'confirmProductViewed',
  'departmentSelected',
  'designersViewed',
  'shopByViewed',
  'editAddressSelected',
  'emailSubmitted',
  'filterApplied',
  'filterOpened',
  'filterRemoved',
  'freshchatStarted',
  'infoCollapsed',
  'infoExpanded',
  'invoiceDownloaded',
  'modalOpened',
  'orderItemPageViewed',
  'orderItemSelected',
  'orderSubmitted',
  'ordersAndReturnsViewed',
  'passwordInfoViewed',
  'passwordSubmitted',
  'paymentErrorViewed',
  'productAdded',
  'productCountChanged',
  'productDetailsViewed',
  'productNoImages',
  'productOutOfStock',
  'productRemoved',
  'productUnavailable',
  'productsSorted',
  'productsViewed',
  'profileEdited',
  'profileViewed',
  'proformaDownloaded',
  'promoCodeSubmitted',
  'reasonSelected',
  'returnContinued',
  'returnEnded',
  'returnFinished',
  'returnStarted',
  'addressFormViewed',
  'shippingAddressSubmitted',
  'signinErrorViewed',
  'signupErrorViewed',
  'sizeGuideTabSelected',
  'sizeGuideViewed',
  'sizeListViewed',
  'userSignsOut',
  'userSignsUp',
  'waybillDownloaded',
  'welcomePageViewed',
  'notificationConsentSelected',
  'signInSelected',
  'registerSelected',
  'locationConfirmed',
  'changeLocationSelected',
  'locationCountrySelected',
  'locationPageViewed',
  'notificationConsentViewed',
  'shippingAddressSelected',
  'billingAddressSelected',
  'addressBookPageViewed',
  'addNewAddressSelected',
  'promoCodeSelected',
  'promoCodeViewed',
  'continueToPaymentSelected',
  'savedSearchApp',
] as const satisfies readonly MixPanelEventCase[];

// Every case of the table has a constructor.
const everyCaseListed: [Exclude<MixPanelEventCase, (typeof CASES)[number]>] extends [never]
  ? true
  : never = true;
void everyCaseListed;

export const MIX_PANEL_EVENT_CASES: readonly MixPanelEventCase[] = CASES;

/**
 * The event table, registered by its own module when that loads (with the analytics repository,
 * which is the one reader of the JSON form): the first screen does not carry it.
 */
let table: Table | null = null;

export function registerMixPanelEventTable(loaded: Table): void {
  table = loaded;
}

class EventTableNotLoadedError extends Error {
  override readonly name = 'EventTableNotLoadedError';
  constructor() {
    super('The product-analytics event table is not loaded; import it before reading events');
  }
}

function rowOf<C extends MixPanelEventCase>(eventCase: C): Table[C] {
  if (table === null) throw new EventTableNotLoadedError();
  return table[eventCase];
}

/** The one field whose JSON key is not its name: "Cart Viewed"'s product count. */
function jsonKeyOf(eventCase: MixPanelEventCase, field: string): string {
  return eventCase === 'cartViewed' && field === 'productCount' ? 'product count' : field;
}

function freezeValue(value: unknown): unknown {
  return Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value;
}

function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function hashText(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

export type MixPanelEventHandlers<R> = {
  readonly [C in MixPanelEventCase]: (event: MixPanelEventValue<C>) => R;
};

/** One product-analytics event: a case of the closed family and its immutable fields. */
class MixPanelEventValue<C extends MixPanelEventCase = MixPanelEventCase> {
  readonly fields: MixPanelEventFields<C>;

  constructor(
    readonly eventCase: C,
    fields: MixPanelEventFields<C>,
  ) {
    const copy: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(fields)) copy[key] = freezeValue(value);
    this.fields = Object.freeze(copy) as MixPanelEventFields<C>;
    Object.freeze(this);
  }

  /** The field names in declaration order. */
  private get fieldNames(): string[] {
    return Object.keys(rowOf(this.eventCase)[1]);
  }

  /** The event name the sinks receive. */
  get eventName(): string {
    return rowOf(this.eventCase)[0];
  }

  /** A new map: each field in declaration order, then "runtimeType" with the case name. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    const values = this.fields as Readonly<Record<string, unknown>>;
    for (const name of this.fieldNames)
      json[jsonKeyOf(this.eventCase, name)] = values[name] ?? null;
    json['runtimeType'] = this.eventCase;
    return json;
  }

  /** Calls the handler of this event's own case. */
  map<R>(handlers: MixPanelEventHandlers<R>): R {
    return (handlers[this.eventCase] as (event: MixPanelEventValue<C>) => R)(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MixPanelEventValue &&
      other.eventCase === this.eventCase &&
      dequal(other.fields, this.fields)
    );
  }

  /** Over the values in table order, so that equal events built in another order hash alike. */
  get hashCode(): number {
    const values = this.fields as Readonly<Record<string, unknown>>;
    const names = table === null ? Object.keys(values).sort() : this.fieldNames;
    return hashText(JSON.stringify([this.eventCase, names.map((name) => values[name] ?? null)]));
  }

  toString(): string {
    const values = this.fields as Readonly<Record<string, unknown>>;
    const names = table === null ? Object.keys(values) : this.fieldNames;
    const shown = names.map((name) => `${name}: ${textOf(values[name] ?? null)}`).join(', ');
    return `MixPanelEvent.${this.eventCase}(${shown})`;
  }
}

type Constructors = {
  readonly [C in MixPanelEventCase]: keyof MixPanelEventFields<C> extends never
    ? () => MixPanelEventValue<C>
    : (fields: MixPanelEventFields<C>) => MixPanelEventValue<C>;
};

const constructors = Object.fromEntries(
  CASES.map((eventCase) => [
    eventCase,
    (fields: Record<string, unknown> = {}) => new MixPanelEventValue(eventCase, fields),
  ]),
) as unknown as Constructors;

/** The family: `MixPanelEvent.productAdded({ … })` builds the case `productAdded`. */
export const MixPanelEvent: typeof MixPanelEventValue & Constructors = Object.assign(
  MixPanelEventValue,
  constructors,
);
export type MixPanelEvent<C extends MixPanelEventCase = MixPanelEventCase> = MixPanelEventValue<C>;
