/*
 * Builds the payloads of the server-side events as immutable records that turn themselves into
 * JSON. Each concrete record lists its fields as name, key and value entries, and the shared base
 * class derives the JSON, the text form, equality and the hash from that one list. Smaller records
 * such as user data, product data, listings and order lines are built first, then wrapped in an
 * event through its static factories. Serialising the event walks down through the nested records
 * and arrays. The event's display name is kept apart from the JSON, so a sender has to read both.
 */
import { dequal } from 'dequal';

type Json = Record<string, unknown>;

/**
 * Gives the text form of one field value. Arrays are tested first because they are objects too,
 * and records before plain objects so that they print through their own toString instead of as raw
 * JSON. Null falls through to String and prints as "null"; ['a', 'b'] prints as [a, b], without
 * quotes.
 */
function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof JsonRecord) return value.toString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * Converts one field value for the payload, calling toJson on nested records at any depth of
 * arrays. Arrays come back as new arrays; scalars and null pass through unchanged, and a plain
 * object would be passed on by reference without looking inside it for records.
 */
function jsonOf(value: unknown): unknown {
  if (value instanceof JsonRecord) return value.toJson();
  if (Array.isArray(value)) return value.map(jsonOf);
  return value;
}

/**
 * An immutable record of the server-side events: its fields in order, each with its JSON key,
 * and "runtimeType" written last for the cases of a union.
 */
export abstract class JsonRecord {
  /** The union (or record) name and the case name of the text form. */
  protected abstract readonly unionName: string;
  /**
   * Subclasses supply this either as a field or as a getter over their stored value. Both depend
   * on work done after super() returns, so the base class must read it only from methods, not from
   * a constructor.
   */
  protected abstract readonly caseName: string;
  /** Whether "runtimeType" is written with the case name. */
  protected abstract readonly writesRuntimeType: boolean;
  /** Field name, JSON key, value; in order. */
  protected abstract entries(): readonly (readonly [string, string, unknown])[];

  /**
   * Builds a fresh object on each call, in entry order. Null values are written as null, not
   * dropped, so the server sees the key. The field name, first in each entry, is skipped because
   * it serves only the text form.
   */
  toJson(): Json {
    const json: Json = {};
    for (const [, key, value] of this.entries()) json[key] = jsonOf(value);
    // Written after the loop, so it is the last key, and it would replace an entry that used the
    // same key.
    if (this.writesRuntimeType) json['runtimeType'] = this.caseName;
    return json;
  }

  /**
   * Two records are equal when they share the exact class and case and their JSON matches deeply.
   * The constructor check keeps apart records of different classes that happen to serialise alike.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof JsonRecord &&
      other.constructor === this.constructor &&
      other.caseName === this.caseName &&
      dequal(other.toJson(), this.toJson())
    );
  }

  /**
   * Hashes the JSON text, so records that are equal here also hash alike: the same case lists its
   * keys in the same order. The whole payload is serialised on every read; nothing is cached.
   */
  get hashCode(): number {
    const text = JSON.stringify(this.toJson());
    let hash = 0;
    for (let index = 0; index < text.length; index += 1) {
      // Math.imul and the final | 0 keep the running hash a signed 32-bit integer, so long texts
      // wrap round and the result may be negative. For the text "{}", the codes 123 and 125 give
      // 123 * 31 + 125 = 3938.
      hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
    }
    return hash;
  }

  /**
   * Uses the field names, not the JSON keys, as in CustodonEventPlpData.plp(category: x,
   * department: y). A record whose union and case names are the same shows that name twice.
   */
  toString(): string {
    const fields = this.entries()
      .map(([name, , value]) => `${name}: ${textOf(value)}`)
      .join(', ');
    return `${this.unionName}.${this.caseName}(${fields})`;
  }
}

// ----- payload records -----

export interface RecommendedProductsFields {
  readonly model: string;
  readonly productUrl: string;
  readonly imageUrl: string;
  readonly brandName: string;
}

/**
 * A recommended product nested in the product data. It has a single form, so no "runtimeType" is
 * written.
 */
export class RecommendedProducts extends JsonRecord {
  protected readonly unionName = 'RecommendedProducts';
  protected readonly caseName = 'RecommendedProducts';
  protected readonly writesRuntimeType = false;
  constructor(readonly fields: RecommendedProductsFields) {
    super();
  }
  protected entries() {
    const f = this.fields;
    return [
      ['model', 'model', f.model],
      ['productUrl', 'product_url', f.productUrl],
      ['imageUrl', 'image_url', f.imageUrl],
      ['brandName', 'brand_name', f.brandName],
    ] as const;
  }
}

/**
 * Input for the signUp case. The two name fields are sent under keys starting with "$", unlike the
 * same names in an address.
 */
export interface SignUpData {
  readonly preferredCountry: string;
  readonly preferredLang: string;
  readonly firstName: string;
  readonly lastName: string;
}
export interface ProductData {
  readonly productId: string;
  readonly brand: string;
  readonly categoryId: string;
  readonly imageUrl: string;
  readonly model: string;
  readonly productUrl: string;
  readonly season: string;
  /**
   * Null is allowed and is sent as null under price_usd.
   */
  readonly priceUsd: string | null;
  readonly brandId: string;
  /**
   * A list here, whereas the listing data below holds a single department id as a string.
   */
  readonly departmentId: readonly string[];
  readonly isMasterProduct: boolean;
  readonly productVersionId: string;
  readonly recommendedProducts: readonly RecommendedProducts[] | null;
  /**
   * Supplied by the caller and sent as given; it is not computed from the list above, so both have
   * to be kept in step where the data is built.
   */
  readonly recommendedProductsCount: number;
}
export interface ActiveOnSiteData {
  readonly os: string;
  readonly appVersion: string;
  readonly phoneManufacturer: string;
  readonly phoneModel: string;
}
export interface AddressData {
  readonly firstName: string;
  readonly lastName: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly phone: string;
  /**
   * Text, not a boolean, and written to the JSON as that same text.
   */
  readonly sameAsShipping: string;
}
export interface AppOrderData {
  readonly orderId: string;
  readonly grandTotal: string | null;
  /**
   * Each line is a record of its own, converted by its own toJson when the order is serialised.
   */
  readonly products: readonly CustodonEventPlacedOrderDataProductsEntity[];
}
export interface ProductPlpData {
  readonly brandId: string;
  readonly departmentId: string;
}

/**
 * Ties each kind to the shape of its data, so that switching on the kind narrows the data type.
 * The kind strings are also sent as "runtimeType", which means that renaming one changes the
 * payload.
 */
type CustodonEventDataCase =
  | { readonly kind: 'signUp'; readonly data: SignUpData }
  | { readonly kind: 'product'; readonly data: ProductData }
  | { readonly kind: 'activeOnSite'; readonly data: ActiveOnSiteData }
  | { readonly kind: 'address'; readonly data: AddressData }
  | { readonly kind: 'appOrder'; readonly data: AppOrderData }
  | { readonly kind: 'productPlp'; readonly data: ProductPlpData };

/** The event data records of the server-side events; each writes its case as "runtimeType". */
export class CustodonEventData extends JsonRecord {
  protected readonly unionName = 'CustodonEventData';
  protected readonly writesRuntimeType = true;

  /**
   * Private, so instances come from the static factories, which pair each kind with matching data.
   * The data object is kept by reference, and later changes to it would show in the payload.
   */
  private constructor(readonly value: CustodonEventDataCase) {
    super();
  }

  /**
   * A getter, because the case depends on the stored value, which is assigned only after super()
   * has returned.
   */
  protected get caseName(): string {
    return this.value.kind;
  }

  /**
   * The factories are arrow functions held in static properties, so they can be passed around as
   * plain callbacks without losing a binding.
   */
  static signUp = (data: SignUpData) => new CustodonEventData({ kind: 'signUp', data });
  static product = (data: ProductData) => new CustodonEventData({ kind: 'product', data });
  static activeOnSite = (data: ActiveOnSiteData) =>
    new CustodonEventData({ kind: 'activeOnSite', data });
  static address = (data: AddressData) => new CustodonEventData({ kind: 'address', data });
  static appOrder = (data: AppOrderData) => new CustodonEventData({ kind: 'appOrder', data });
  static productPlp = (data: ProductPlpData) => new CustodonEventData({ kind: 'productPlp', data });

  /**
   * The switch has no default on purpose of typing: with strict null checks, adding a kind without
   * a case here fails to compile, since the method could then return undefined.
   */
  protected entries(): readonly (readonly [string, string, unknown])[] {
    const v = this.value;
    switch (v.kind) {
      case 'signUp':
        return [
          ['preferredCountry', 'preferred_country', v.data.preferredCountry],
          ['preferredLang', 'preferred_lang', v.data.preferredLang],
          ['firstName', '$first_name', v.data.firstName],
          ['lastName', '$last_name', v.data.lastName],
        ];
      // Recommended products go in as records and come out as an array of plain objects, or as
      // null when there are none to send. For example, one recommended product gives a one-element
      // array whose object has the keys model, product_url, image_url and brand_name.
      case 'product':
        return [
          ['productId', 'product_id', v.data.productId],
          ['brand', 'brand', v.data.brand],
          ['categoryId', 'category_id', v.data.categoryId],
          ['imageUrl', 'image_url', v.data.imageUrl],
          ['model', 'model', v.data.model],
          ['productUrl', 'product_url', v.data.productUrl],
          ['season', 'season', v.data.season],
          ['priceUsd', 'price_usd', v.data.priceUsd],
          ['brandId', 'brand_id', v.data.brandId],
          ['departmentId', 'department_id', v.data.departmentId],
          ['isMasterProduct', 'is_master_product', v.data.isMasterProduct],
          ['productVersionId', 'product_version_id', v.data.productVersionId],
          ['recommendedProducts', 'recommended_products', v.data.recommendedProducts],
          [
            'recommendedProductsCount',
            'recommended_products_count',
            v.data.recommendedProductsCount,
          ],
        ];
      case 'activeOnSite':
        return [
          ['os', 'os', v.data.os],
          ['appVersion', 'app_version', v.data.appVersion],
          ['phoneManufacturer', 'phone_manufacturer', v.data.phoneManufacturer],
          ['phoneModel', 'phone_model', v.data.phoneModel],
        ];
      // The numbered address lines use address_1 and address_2, with an underscore that the field
      // names lack.
      case 'address':
        return [
          ['firstName', 'first_name', v.data.firstName],
          ['lastName', 'last_name', v.data.lastName],
          ['address1', 'address_1', v.data.address1],
          ['address2', 'address_2', v.data.address2],
          ['city', 'city', v.data.city],
          ['state', 'state', v.data.state],
          ['zip', 'zip', v.data.zip],
          ['phone', 'phone', v.data.phone],
          ['sameAsShipping', 'same_as_shipping', v.data.sameAsShipping],
        ];
      case 'appOrder':
        return [
          ['orderId', 'order_id', v.data.orderId],
          ['grandTotal', 'grand_total', v.data.grandTotal],
          ['products', 'products', v.data.products],
        ];
      // Has just two keys before "runtimeType": { brand_id, department_id, runtimeType:
      // 'productPlp' }.
      case 'productPlp':
        return [
          ['brandId', 'brand_id', v.data.brandId],
          ['departmentId', 'department_id', v.data.departmentId],
        ];
    }
  }
}

/** The shopper block of the sign-up event. */
export class CustodonUserData extends JsonRecord {
  protected readonly unionName = 'CustodonUserData';
  protected readonly caseName = 'emailWithOptedIn';
  protected readonly writesRuntimeType = true;
  /**
   * Takes two strings in a row that the compiler could not tell apart if swapped; the factory
   * below takes them by name instead.
   */
  private constructor(
    readonly email: string,
    readonly optedIn: string,
  ) {
    super();
  }
  static emailWithOptedIn = ({ email, optedIn }: { email: string; optedIn: string }) =>
    new CustodonUserData(email, optedIn);
  protected entries() {
    return [
      ['email', 'email', this.email],
      ['optedIn', 'opted_in', this.optedIn],
    ] as const;
  }
}

/**
 * Values of one checkout line. They are sent under capitalised keys, unlike the snake-case keys of
 * the placed-order line.
 */
export interface CheckoutProductLineFields {
  readonly productName: string;
  readonly quantity: number;
  /** US-dollar minor units; null without prices in other currencies. */
  readonly price: number | null;
  readonly department: string;
  readonly categories: readonly string[];
  readonly brand: string;
  readonly imgUrl: string;
}

/** One product line of the checkout events. */
export class CustodonEventProductDataEntity extends JsonRecord {
  protected readonly unionName = 'CustodonEventProductDataEntity';
  protected readonly caseName = 'CustodonEventProductDataEntity';
  protected readonly writesRuntimeType = false;
  constructor(readonly fields: CheckoutProductLineFields) {
    super();
  }
  /**
   * The keys are part of the wire format and do not follow from the field names by rule:
   * productName becomes ProductName, but imgUrl becomes ImgURL.
   */
  protected entries() {
    const f = this.fields;
    return [
      ['productName', 'ProductName', f.productName],
      ['quantity', 'Quantity', f.quantity],
      ['price', 'Price', f.price],
      ['department', 'Department', f.department],
      ['categories', 'Categories', f.categories],
      ['brand', 'Brand', f.brand],
      ['imgUrl', 'ImgURL', f.imgUrl],
    ] as const;
  }
}

/**
 * Values of a whole checkout. The category, name, brand and department lists stand beside the
 * items and are sent as given; nothing here derives them from the items or checks that they agree.
 */
export interface CheckoutFields {
  readonly preferredCountry: string;
  readonly preferredLang: string;
  /** US-dollar minor units. */
  readonly value: number;
  readonly categories: readonly string[];
  readonly itemNames: readonly string[];
  readonly brands: readonly string[];
  readonly departments: readonly string[];
  readonly items: readonly CustodonEventProductDataEntity[];
}

/** The event data of the checkout events. */
export class CustodonEventProductData extends JsonRecord {
  protected readonly unionName = 'CustodonEventProductData';
  protected readonly caseName = 'checkout';
  /**
   * The case name "checkout" therefore appears in the text form but not in the JSON. Which
   * checkout step it was is told by the enclosing event's kind.
   */
  protected readonly writesRuntimeType = false;
  private constructor(readonly fields: CheckoutFields) {
    super();
  }
  static checkout = (fields: CheckoutFields) => new CustodonEventProductData(fields);
  /**
   * Mixes two key styles: the country and language keys are snake case, the rest capitalised. Each
   * element of Items is expanded through its own toJson.
   */
  protected entries() {
    const f = this.fields;
    return [
      ['preferredCountry', 'preferred_country', f.preferredCountry],
      ['preferredLang', 'preferred_lang', f.preferredLang],
      ['value', 'Value', f.value],
      ['categories', 'Categories', f.categories],
      ['itemNames', 'ItemNames', f.itemNames],
      ['brands', 'Brands', f.brands],
      ['departments', 'Departments', f.departments],
      ['items', 'Items', f.items],
    ] as const;
  }
}

/** The listing block of a category listing event. */
export class CustodonEventPlpData extends JsonRecord {
  protected readonly unionName = 'CustodonEventPlpData';
  protected readonly caseName = 'plp';
  /**
   * No "runtimeType" is written at this level; the event that wraps this block writes its own.
   */
  protected readonly writesRuntimeType = false;
  private constructor(
    readonly category: string,
    readonly department: string,
  ) {
    super();
  }
  /**
   * Takes named fields, so the two strings cannot be swapped by position.
   */
  static plp = ({ category, department }: { category: string; department: string }) =>
    new CustodonEventPlpData(category, department);
  protected entries() {
    return [
      ['category', 'category', this.category],
      ['department', 'department', this.department],
    ] as const;
  }
}

/** The event data of a designer listing event. */
export class CustodonEventBrandPlpData extends JsonRecord {
  protected readonly unionName = 'CustodonEventBrandPlpData';
  protected readonly caseName = 'brandPlp';
  protected readonly writesRuntimeType = false;
  private constructor(
    readonly brand: string,
    readonly department: string,
    readonly product: CustodonEventData,
  ) {
    super();
  }
  static brandPlp = (fields: { brand: string; department: string; product: CustodonEventData }) =>
    new CustodonEventBrandPlpData(fields.brand, fields.department, fields.product);
  /**
   * The nested product keeps its own "runtimeType" although this record writes none. With
   * productPlp data the result is { brand, department, product: { brand_id, department_id,
   * runtimeType: 'productPlp' } }.
   */
  protected entries() {
    return [
      ['brand', 'brand', this.brand],
      ['department', 'department', this.department],
      ['product', 'product', this.product],
    ] as const;
  }
}

/**
 * Values of one order line. The price is text here, while the checkout line holds its price as a
 * number or null.
 */
export interface PlacedOrderLineFields {
  readonly model: string;
  readonly quantity: number;
  /** Minor units, as text. */
  readonly priceUsd: string;
  readonly imageUrl: string;
  readonly categoryId: string;
  readonly brand: string;
  readonly productStoreOrderId: number;
}

/** One line of a placed order. */
export class CustodonEventPlacedOrderDataProductsEntity extends JsonRecord {
  protected readonly unionName = 'CustodonEventPlacedOrderDataProductsEntity';
  protected readonly caseName = 'CustodonEventPlacedOrderDataProductsEntity';
  protected readonly writesRuntimeType = false;
  constructor(readonly fields: PlacedOrderLineFields) {
    super();
  }
  /**
   * Quantity and product_store_order_id stay numbers in the JSON, while price_usd stays a string.
   */
  protected entries() {
    const f = this.fields;
    return [
      ['model', 'model', f.model],
      ['quantity', 'quantity', f.quantity],
      ['priceUsd', 'price_usd', f.priceUsd],
      ['imageUrl', 'image_url', f.imageUrl],
      ['categoryId', 'category_id', f.categoryId],
      ['brand', 'brand', f.brand],
      ['productStoreOrderId', 'product_store_order_id', f.productStoreOrderId],
    ] as const;
  }
}

/**
 * Product and page details shared by both back-in-stock events. Category and subcategory may be
 * null and are then still sent, as null.
 */
export interface BackInStockPageFields {
  readonly department: string;
  readonly category: string | null;
  readonly subcategory: string | null;
  readonly title: string;
  readonly brand: string;
  readonly productId: string;
  readonly productVersionId: string;
  readonly store: string;
}
/**
 * Adds the details of the sign-up itself to the page fields, so a sign-up payload holds everything
 * a page view does.
 */
export interface BackInStockSignUpFields extends BackInStockPageFields {
  readonly displayedOriginalPrice: number;
  readonly localCurrency: string;
  readonly email: string;
  readonly isSignedUpToNewsletter: boolean;
  readonly selectedSize: string;
  readonly selectedSizeId: string;
}

/**
 * One member per event, told apart by kind. Most wrap ready-made records; the two back-in-stock
 * cases instead hold their fields flat beside the kind, which is why their payload has no nested
 * block. The compiler does not check which case of CustodonEventData is passed: placedOrder, for
 * instance, expects an address in one field and an order in the other, but both have the same
 * type.
 */
type CustodonEventCase =
  | {
      readonly kind: 'userSignsUp';
      readonly userData: CustodonUserData;
      readonly eventData: CustodonEventData;
    }
  | { readonly kind: 'addedProduct'; readonly product: CustodonEventData }
  | { readonly kind: 'updatedLocale' }
  | { readonly kind: 'viewedProduct'; readonly product: CustodonEventData }
  | { readonly kind: 'viewedPlp'; readonly plp: CustodonEventPlpData }
  | { readonly kind: 'viewedBrandPlp'; readonly brandPlp: CustodonEventBrandPlpData }
  | { readonly kind: 'checkoutDuties'; readonly eventData: CustodonEventProductData }
  | { readonly kind: 'checkoutPay'; readonly eventData: CustodonEventProductData }
  | { readonly kind: 'activeOnSite'; readonly eventData: CustodonEventData }
  | {
      readonly kind: 'placedOrder';
      readonly address: CustodonEventData;
      readonly appOrder: CustodonEventData;
    }
  | ({ readonly kind: 'bisPageViewed' } & BackInStockPageFields)
  | ({ readonly kind: 'bisSignedUp' } & BackInStockSignUpFields);

/**
 * Derived from the union, so a new event extends this type without a second list to maintain.
 */
export type CustodonEventKind = CustodonEventCase['kind'];

/**
 * The Record type demands a name for each kind, so adding an event without one fails to compile.
 * These strings are separate from the kinds, which are what the JSON carries as "runtimeType".
 */
const EVENT_NAMES: Readonly<Record<CustodonEventKind, string>> = {
  userSignsUp: 'User Signs Up',
  addedProduct: 'Klaviyo Product Added App',
  updatedLocale: 'Updated Locale',
  viewedProduct: 'Klaviyo Product Viewed App',
  viewedPlp: 'Category Viewed - App',
  viewedBrandPlp: 'Brand PLP Viewed - App',
  checkoutDuties: 'Started checkout - Duties - App',
  checkoutPay: 'Started checkout - Pay - App',
  activeOnSite: 'Active on Site App',
  placedOrder: 'Order Created App',
  bisPageViewed: 'Back In Stock Notification Page Viewed',
  bisSignedUp: 'Back In Stock Notification Signed Up',
};

/**
 * Lists the entries common to the two back-in-stock events, so that their keys and order stay the
 * same in both. It returns a new array on each call.
 */
function backInStockPage(f: BackInStockPageFields): (readonly [string, string, unknown])[] {
  return [
    ['department', 'department', f.department],
    ['category', 'category', f.category],
    ['subcategory', 'subcategory', f.subcategory],
    ['title', 'title', f.title],
    ['brand', 'brand', f.brand],
    ['productId', 'product_id', f.productId],
    ['productVersionId', 'product_version_id', f.productVersionId],
    ['store', 'store', f.store],
  ];
}

/** The twelve server-side events. */
export class CustodonEvent extends JsonRecord {
  protected readonly unionName = 'CustodonEvent';
  protected readonly writesRuntimeType = true;

  /**
   * Private, so that each event is built by the factory for its kind.
   */
  private constructor(readonly value: CustodonEventCase) {
    super();
  }

  /**
   * Public view of the case. The base class's caseName returns the same string but is protected,
   * so outside code switches on this one.
   */
  get kind(): CustodonEventKind {
    return this.value.kind;
  }
  protected get caseName(): string {
    return this.value.kind;
  }
  /** The name the server receives. */
  get eventName(): string {
    // Looked up by kind on each read. The name is not part of toJson, so it has to be sent
    // alongside the payload.
    return EVENT_NAMES[this.value.kind];
  }

  /**
   * The spread copies the references into a new object, after the kind has been set, so the
   * argument must not bring a kind of its own. Extra properties on the argument would be stored
   * but not sent, because entries() lists its fields explicitly.
   */
  static userSignsUp = (f: { userData: CustodonUserData; eventData: CustodonEventData }) =>
    new CustodonEvent({ kind: 'userSignsUp', ...f });
  static addedProduct = (f: { product: CustodonEventData }) =>
    new CustodonEvent({ kind: 'addedProduct', ...f });
  /**
   * Carries no data; its JSON is just { runtimeType: 'updatedLocale' }.
   */
  static updatedLocale = () => new CustodonEvent({ kind: 'updatedLocale' });
  static viewedProduct = (f: { product: CustodonEventData }) =>
    new CustodonEvent({ kind: 'viewedProduct', ...f });
  static viewedPlp = (f: { plp: CustodonEventPlpData }) =>
    new CustodonEvent({ kind: 'viewedPlp', ...f });
  static viewedBrandPlp = (f: { brandPlp: CustodonEventBrandPlpData }) =>
    new CustodonEvent({ kind: 'viewedBrandPlp', ...f });
  static checkoutDuties = (f: { eventData: CustodonEventProductData }) =>
    new CustodonEvent({ kind: 'checkoutDuties', ...f });
  static checkoutPay = (f: { eventData: CustodonEventProductData }) =>
    new CustodonEvent({ kind: 'checkoutPay', ...f });
  static activeOnSite = (f: { eventData: CustodonEventData }) =>
    new CustodonEvent({ kind: 'activeOnSite', ...f });
  /**
   * Both parts keep their own case in the JSON, giving { address: { ..., runtimeType: 'address' },
   * app_order: { ..., runtimeType: 'appOrder' }, runtimeType: 'placedOrder' } when an address and
   * an order are passed.
   */
  static placedOrder = (f: { address: CustodonEventData; appOrder: CustodonEventData }) =>
    new CustodonEvent({ kind: 'placedOrder', ...f });
  static bisPageViewed = (f: BackInStockPageFields) =>
    new CustodonEvent({ kind: 'bisPageViewed', ...f });
  static bisSignedUp = (f: BackInStockSignUpFields) =>
    new CustodonEvent({ kind: 'bisSignedUp', ...f });

  /**
   * Maps each kind to its top-level keys. As in the event data, leaving a new kind out of the
   * switch is a compile error under strict null checks.
   */
  protected entries(): readonly (readonly [string, string, unknown])[] {
    const v = this.value;
    switch (v.kind) {
      case 'userSignsUp':
        return [
          ['userData', 'user', v.userData],
          ['eventData', 'event_data', v.eventData],
        ];
      case 'addedProduct':
      // Adding and viewing a product send the same shape; only "runtimeType" and the event name
      // differ.
      case 'viewedProduct':
        return [['product', 'product', v.product]];
      case 'updatedLocale':
        return [];
      case 'viewedPlp':
        // The key is category_department, not the field name, and its value is the object holding
        // both parts.
        return [['plp', 'category_department', v.plp]];
      case 'viewedBrandPlp':
        // Sent under event_data, the same key that the checkout, sign-up and activity events use,
        // although the field is called brandPlp.
        return [['brandPlp', 'event_data', v.brandPlp]];
      case 'checkoutDuties':
      case 'checkoutPay':
      case 'activeOnSite':
        return [['eventData', 'event_data', v.eventData]];
      case 'placedOrder':
        return [
          ['address', 'address', v.address],
          ['appOrder', 'app_order', v.appOrder],
        ];
      case 'bisPageViewed':
        // The stored value also holds the kind, but the helper picks out only the page fields, so
        // it does not leak into the entries.
        return backInStockPage(v);
      case 'bisSignedUp':
        // Page fields come first, then the sign-up fields, all at the top level. The original
        // price and the newsletter flag keep their number and boolean types.
        return [
          ...backInStockPage(v),
          ['displayedOriginalPrice', 'displayed_original_price', v.displayedOriginalPrice],
          ['localCurrency', 'local_currency', v.localCurrency],
          ['email', 'email', v.email],
          ['isSignedUpToNewsletter', 'is_signed_up_to_newsletter', v.isSignedUpToNewsletter],
          ['selectedSize', 'selected_size', v.selectedSize],
          ['selectedSizeId', 'selected_size_id', v.selectedSizeId],
        ];
    }
  }
}
