/*
 * Maps the records shown on the app's screens to Mixpanel events: products, listings, the bag,
 * checkout, addresses, orders and returns. Small helpers derive the shared values and field
 * groups, and the builders spread these into the MixPanelEvent factories, so a change in a helper
 * reaches several events at once. A successful payment takes two steps, first a record of
 * arguments from the summary and then the event from that record. The builders keep no state and
 * send nothing; a few return null to say that there is nothing to send. The event table is
 * imported for its side effect, which makes it load together with these builders.
 */
import { type LocationPageType } from '@/core/data/app_enums';
import { parseIntegerOrNull } from '@/core/util/integer_text';
import { OrderSubmittedArguments } from '@/features/common/domain/entities/order_submitted_arguments';
import { getAnalyticsNameForDepartmentId } from '@/core/util/department_analytics_name';
import {
  SearchTabEnumHelper,
  SEARCH_TABS,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { MixPanelEvent, type JsonRecord } from '../entities/mix_panel_event';
// Screens that build their events here read them back too; the table loads with these builders.
import '../entities/mix_panel_event_table';

// ----- what the events read of the API's records -----

export interface AnalyticsCategory {
  readonly name: string;
  /**
   * A number in text form. The main category is matched on the text itself, while the subcategory
   * parses it and treats null as 0.
   */
  readonly presentationWeight: string | null;
}

/** What the product events read of a product. */
export interface AnalyticsProduct {
  readonly productId: string;
  readonly productVersionId: string;
  readonly model: string;
  readonly modelNumber: string;
  readonly season: string;
  readonly status: string;
  readonly brand: { readonly name: string };
  readonly categories: readonly AnalyticsCategory[];
  readonly departments: readonly { readonly department: string }[];
  /**
   * Null is reported as an empty text, not as null.
   */
  readonly color: { readonly color: string } | null;
  /**
   * Passed on in the unit received: 15000 stays 15000. The e-commerce items of AnalyticsItems
   * divide their price by 100 instead.
   */
  readonly cost: { readonly base: number; readonly reduced: number };
  readonly price: { readonly currency: string };
  readonly images: readonly unknown[];
  readonly store: { readonly storeId: string };
  readonly sizes: readonly {
    /**
     * Tested just for being set, so its content does not matter here.
     */
    readonly associatedProduct: unknown;
    /**
     * Null counts as no piece left, so a size with unknown stock makes the product out of stock
     * somewhere.
     */
    readonly numberAvailable: number | null;
  }[];
}

/**
 * Compared as text with no parsing, so a weight written "02" would not match.
 */
const MAIN_CATEGORY_WEIGHT = '2';
/**
 * A lower bound and not an exact match, so deeper levels such as 4 or 5 qualify as well.
 */
const SUBCATEGORY_MIN_WEIGHT = 3;

/** The values several product events derive from a product. */
export const ProductAnalytics = {
  // Takes the first match in list order. Null, not an empty text, says that no category has the
  // main weight.
  mainCategory: (product: Pick<AnalyticsProduct, 'categories'>) =>
    product.categories.find((c) => c.presentationWeight === MAIN_CATEGORY_WEIGHT)?.name ?? null,
  // The first category at or above the minimum wins, even if a later one weighs more: with weights
  // 1, 2, 3 and 4 the result is the third. A weight that does not parse counts as 0 and is passed
  // over.
  subcategory: (product: Pick<AnalyticsProduct, 'categories'>) =>
    product.categories.find(
      (c) => (parseIntegerOrNull(c.presentationWeight ?? '') ?? 0) >= SUBCATEGORY_MIN_WEIGHT,
    )?.name ?? null,
  // Goes by position and ignores weights, so it can differ from mainCategory: for Women (1),
  // Clothing (2) this gives Women and mainCategory gives Clothing. An empty list gives an empty
  // text.
  firstCategory: (product: Pick<AnalyticsProduct, 'categories'>) =>
    product.categories[0]?.name ?? '',
  // Just the first department is reported, even when the product belongs to several.
  departmentText: (product: Pick<AnalyticsProduct, 'departments'>) =>
    product.departments[0]?.department ?? '',
  // The e-commerce items and the server-side product record apply this same test in their own
  // code. Changing it here alone would make the channels disagree about a product.
  isMasterProduct: (product: Pick<AnalyticsProduct, 'sizes'>) =>
    product.sizes.some((size) => size.associatedProduct != null),
  // Compares the two costs for inequality: 15000 against 20000 is a sale, equal amounts are not.
  onSale: (product: Pick<AnalyticsProduct, 'cost'>) => product.cost.reduced !== product.cost.base,
  /** At least one size has no piece left. */
  isOutOfStockSomewhere: (product: Pick<AnalyticsProduct, 'sizes'>) =>
    product.sizes.some((size) => (size.numberAvailable ?? 0) <= 0),
};

/** The department tabs as analytics names; an index of 2 or more counts as kids. */
export function departmentNameOfTab(index: number): string {
  // Limits the index to the last tab, so a larger one gets that tab's name and does not point past
  // the list. The lower end is not limited, so the index has to be 0 or more.
  return SearchTabEnumHelper.getAnalyticsNameForTab(Math.min(index, SEARCH_TABS.length - 1));
}

/**
 * The part that the viewed and added events share, which keeps their prices and categories
 * comparable. The category is the weighted main one and may be null.
 */
function productFields(product: AnalyticsProduct) {
  return {
    brand: product.brand.name,
    category: ProductAnalytics.mainCategory(product),
    department: ProductAnalytics.departmentText(product),
    displayedDiscountPrice: product.cost.reduced,
    displayedOriginalPrice: product.cost.base,
    imageCount: product.images.length,
    localCurrency: product.price.currency,
    onSale: ProductAnalytics.onSale(product),
  };
}

/**
 * The part that the no-images and unavailable events share. It names the first category by
 * position, unlike productFields, so it has a text even without weighted categories. The two flags
 * are parameters because each event decides them differently.
 */
function catalogueFields(product: AnalyticsProduct, excluded: boolean, active: boolean) {
  return {
    brand: product.brand.name,
    category: ProductAnalytics.firstCategory(product),
    color: product.color?.color ?? '',
    department: ProductAnalytics.departmentText(product),
    isExcluded: excluded,
    model: product.model,
    modelNumber: product.modelNumber,
    productId: product.productId,
    productIsActive: active,
    season: product.season,
    store: product.store.storeId,
    isMasterProduct: ProductAnalytics.isMasterProduct(product),
  };
}

/** What the listing and filter events read of a listing. */
export const LISTING_TYPES = {
  category: 'category',
  sale: 'category',
  newIn: 'category',
  designer: 'designer',
  search: 'search',
  shopBy: 'shopBy',
  savedSearch: 'myQuivetaSavedSearch',
  privateSale: 'privateSale',
} as const;
/**
 * Derived from the table's keys, so a new listing kind has to be added there, and productsViewed
 * can look its type up without a fallback.
 */
export type ListingKind = keyof typeof LISTING_TYPES;

/** The filter kinds' analytics names (sleeve length and heel height are plural here). */
export const FILTER_TYPES = {
  CATEGORIES: 'CATEGORIES',
  DESIGNERS: 'DESIGNERS',
  SEASONS: 'SEASONS',
  PRICE: 'PRICE',
  SIZES: 'SIZES',
  COLORS: 'COLORS',
  SLEEVE_LENGTH: 'SLEEVE_LENGTHS',
  HEEL_HEIGHT: 'HEEL_HEIGHTS',
  TOE_TYPES: 'TOE_TYPES',
  CATEGORY_SIZES: 'CATEGORY_SIZES',
} as const;

/** A bag line as the bag events read it. */
export interface AnalyticsBagLine {
  /**
   * Null adds 0 to the piece count, but the line still appears among the bag's products.
   */
  readonly quantity: number | null;
  /**
   * Doubles as the master flag: when set, it replaces the product's own version id and the line
   * counts as a master product.
   */
  readonly masterProductVersionId: string | null;
  readonly productVersionOptionId: string;
  readonly product: {
    readonly productVersionId: string;
    readonly categories: readonly {
      readonly name: string;
      /**
       * May be null for a single category, in which case the removal event reports an empty
       * department.
       */
      readonly department: { readonly department: string } | null;
    }[];
    readonly price: { readonly currency: string; readonly baseAfterTax: number };
  };
}

/**
 * These two texts are what tells an increase from a decrease, since both are sent as the same
 * event with a different action.
 */
export const BAG_INCREASED = 'Shopping bag increased';
export const BAG_DECREASED = 'Shopping bag decreased';

/** The "context" values of the account, onboarding and address events. */
export const AnalyticsContexts = {
  welcome: 'm_welcome',
  profile: 'm_profile',
  checkout: 'm_checkout',
  homepage: 'm_homepage',
  footer: 'footer',
  addressBook: 'm_addressBook',
  search: 'search',
} as const;

/**
 * Typed as a full record over LocationPageType, so a page type added there does not compile until
 * it has a context here. Several pages may share one: shipping and billing are both checkout.
 */
const COUNTRY_PAGE_CONTEXTS: Readonly<Record<LocationPageType, string>> = {
  fromProfile: AnalyticsContexts.profile,
  fromShipping: AnalyticsContexts.checkout,
  fromBilling: AnalyticsContexts.checkout,
  fromOnboarding: AnalyticsContexts.homepage,
  fromFooter: AnalyticsContexts.footer,
  fromAddressBook: AnalyticsContexts.addressBook,
};

/** An address as the address events read it. */
export interface AnalyticsAddress {
  /**
   * Decides whether a submitted shipping address is reported at all; the id itself is not put into
   * the event.
   */
  readonly id?: string | null;
  readonly addressLine1: string;
  readonly addressLine2: string | null;
  readonly city: string;
  readonly countryCode: string;
  readonly regionCode: string | null;
  readonly zipcode: string;
  /**
   * Name and phone are read just for the submitted shipping address, where a missing one becomes
   * an empty text. The other address events leave them out.
   */
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
}

/**
 * Shared by the submitted, edited, added and accepted address events. It renames the fields to the
 * events' short names and writes a null second line or region as empty text, so the address part
 * holds no nulls.
 */
function addressFields(address: AnalyticsAddress) {
  return {
    address1: address.addressLine1,
    address2: address.addressLine2 ?? '',
    city: address.city,
    country: address.countryCode,
    state: address.regionCode ?? '',
    zip: address.zipcode,
  };
}

/** What "Order Submitted" reads of a checkout summary. */
export interface OrderSubmittedSummary {
  /**
   * The entries are not inspected: their number becomes the product count, and the list itself is
   * handed on to the argument record.
   */
  readonly items: readonly unknown[];
  readonly orderSummary: {
    readonly total: number | null;
    readonly currency: string | null;
    readonly salesTax: number | null;
    readonly totalInUsdCurrency: { readonly amount: number } | null;
  } | null;
  /**
   * Either a missing promotion or an unknown applicability makes promotionUsed null, so null means
   * "not known" and false means "not applicable".
   */
  readonly promotion: { readonly promoCode: string; readonly isApplicable: boolean | null } | null;
}

/** The return flow's pages by their analytics names. */
export const ReturnFlow = {
  policy: 'Return policy',
  reasons: 'Return reason',
  summary: 'Confirm summary',
  method: 'Choose method',
  pickup: 'Book pickup',
  dropOff: 'Drop off',
  printing: 'Print documents',
  packing: 'Print packing',
} as const;

/** An order's amounts as the order events read them. */
export interface AnalyticsOrder {
  readonly orderNumber: string;
  readonly date: string;
  /**
   * Two of these are sent under other names: customs as customDuties and tax as salesTax.
   */
  readonly priceDetails: {
    readonly currency: string;
    readonly customs: number;
    readonly total: number;
    readonly promotion: number;
    readonly tax: number;
    readonly shipping: number;
    readonly subtotal: number;
    readonly vat: number;
  };
  /** The order's item records as the order query answered them. */
  readonly items: readonly { toJson(): JsonRecord }[];
}

/**
 * The events of the screens, built from the records they show; each sender wires its own send
 * at the moment its screen's Part names.
 */
export const MixPanelEventBuilders = {
  // The title is the brand name and not the model. The subcategory may be null while a main
  // category is present, since the two are looked up independently.
  productDetailsViewed: (product: AnalyticsProduct) =>
    MixPanelEvent.productDetailsViewed({
      ...productFields(product),
      productId: product.productId,
      productVersionId: product.productVersionId,
      season: product.season,
      store: product.store.storeId,
      subcategory: ProductAnalytics.subcategory(product),
      title: product.brand.name,
      isMasterProduct: ProductAnalytics.isMasterProduct(product),
    }),

  /** The master version handed to the add when the product is a master product. */
  productAdded(
    product: AnalyticsProduct,
    added: {
      /**
       * Ignored unless the product itself counts as a master product, so a caller may hand it over
       * in either case.
       */
      readonly masterProductVersionId: string | null;
      readonly productVersionOptionId: string | null;
    },
  ) {
    // Computed once and used for both the version id and the flag. With "m1" added and "v1" on the
    // product, a master reports "m1" and a plain product "v1". A master whose add supplied no
    // version falls back to "v1" but keeps its flag true.
    const master = ProductAnalytics.isMasterProduct(product);
    return MixPanelEvent.productAdded({
      ...productFields(product),
      productId: product.productId,
      productVersionId:
        master && added.masterProductVersionId
          ? added.masterProductVersionId
          : product.productVersionId,
      productVersionOptionId: added.productVersionOptionId,
      season: product.season,
      store: product.store.storeId,
      subcategory: ProductAnalytics.subcategory(product),
      title: product.brand.name,
      isMasterProduct: master,
    });
  },

  // Both flags come from the status: EXCLUDED gives excluded and inactive, AVAILABLE gives active,
  // and another status such as UNAVAILABLE makes both false.
  productNoImages: (product: AnalyticsProduct) =>
    MixPanelEvent.productNoImages(
      catalogueFields(product, product.status === 'EXCLUDED', product.status === 'AVAILABLE'),
    ),

  // The flags are fixed, because an unavailable product is neither excluded nor active.
  productUnavailable: (product: AnalyticsProduct) =>
    MixPanelEvent.productUnavailable(catalogueFields(product, false, false)),

  /** The product page's events of a loaded product, in the order they are started. */
  productPageEvents(product: AnalyticsProduct): MixPanelEvent[] {
    // The order of the pushes is the order of the result, so moving one changes the sequence in
    // which the events are started.
    const events: MixPanelEvent[] = [];
    // One size without stock is enough, even if others are available. The event carries no product
    // data.
    if (ProductAnalytics.isOutOfStockSomewhere(product))
      events.push(MixPanelEvent.productOutOfStock());
    // The one unconditional event, so the result is never empty.
    events.push(MixPanelEventBuilders.productDetailsViewed(product));
    // Independent of the status check that follows: an unavailable product without images gets
    // both events.
    if (product.images.length === 0) events.push(MixPanelEventBuilders.productNoImages(product));
    if (product.status === 'UNAVAILABLE')
      events.push(MixPanelEventBuilders.productUnavailable(product));
    return events;
  },

  // The department ids are passed to the helper as they are, null included. The kind is used
  // twice, because sale and newIn share the type "category" with plain categories and the onSale
  // flag is what singles a sale out.
  productsViewed: (listing: {
    readonly departmentIds: readonly (string | null)[] | null;
    readonly kind: ListingKind;
    readonly englishTitle: string;
  }) =>
    MixPanelEvent.productsViewed({
      department: SearchTabEnumHelper.getDepartmentNameFromMyQuiveta(listing.departmentIds),
      onSale: listing.kind === 'sale',
      type: LISTING_TYPES[listing.kind],
      value: listing.englishTitle,
    }),

  /** The value is the part of the filter value's text form after its last ".". */
  filterApplied: (kind: keyof typeof FILTER_TYPES, valueText: string) =>
    MixPanelEvent.filterApplied({
      filterType: FILTER_TYPES[kind],
      value: valueText.slice(valueText.lastIndexOf('.') + 1),
    }),

  // Counts pieces, not lines: quantities 2 and null give 2. The list of products has one id per
  // line and no repetition for the quantity, so its length can differ from the count.
  cartViewed: (lines: readonly AnalyticsBagLine[]) =>
    MixPanelEvent.cartViewed({
      productCount: lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0),
      products: lines.map((line) => line.masterProductVersionId ?? line.product.productVersionId),
    }),

  productRemoved: (line: AnalyticsBagLine) => {
    // Category and department are both read from this one entry, so they belong together. Without
    // categories both become empty texts.
    const first = line.product.categories[0];
    return MixPanelEvent.productRemoved({
      category: first?.name ?? '',
      department: first?.department?.department ?? '',
      localCurrency: line.product.price.currency,
      price: String(line.product.price.baseAfterTax),
      productVersionOptionId: line.productVersionOptionId,
      productVersionId: line.masterProductVersionId ?? line.product.productVersionId,
      isMasterProduct: String(line.masterProductVersionId != null),
    });
  },

  // A null option id is passed through, so the change is still reported when the option is
  // unknown.
  bagIncreased: (productVersionOptionId: string | null) =>
    MixPanelEvent.productCountChanged({ action: BAG_INCREASED, productVersionOptionId }),
  bagDecreased: (productVersionOptionId: string | null) =>
    MixPanelEvent.productCountChanged({ action: BAG_DECREASED, productVersionOptionId }),

  // The tab index goes through departmentNameOfTab, which limits it to the last tab. Callers
  // outside the search screen have to pass their own context.
  departmentSelected: (tabIndex: number, context: string = AnalyticsContexts.search) =>
    MixPanelEvent.departmentSelected({ context, department: departmentNameOfTab(tabIndex) }),

  /** The tapped category's parent, when it has one, is the category and the tapped one the subcategory. */
  categorySelected: (tapped: {
    readonly englishName: string | null;
    readonly parentEnglishName: string | null;
    /**
     * This flag, and not the presence of a parent name, decides the split. Coats under Clothing
     * gives the category Clothing and the subcategory Coats; if the parent's name is null, the
     * category is an empty text and the subcategory is still Coats. Without a parent the tapped
     * name is the category and the subcategory is null.
     */
    readonly hasParent: boolean;
    readonly departmentId: string;
  }) =>
    MixPanelEvent.categorySelected({
      category: (tapped.hasParent ? tapped.parentEnglishName : tapped.englishName) ?? '',
      department: getAnalyticsNameForDepartmentId(tapped.departmentId),
      subcategory: tapped.hasParent ? tapped.englishName : null,
    }),

  // ----- checkout -----

  /** The record of a successful payment, from the summary it paid. */
  orderSubmittedArguments: (
    summary: OrderSubmittedSummary,
    checkoutId: string,
  ): OrderSubmittedArguments => {
    // May be null as a whole, in which case the amounts and the currency below are null while the
    // line count and the checkout id are still recorded.
    const order = summary.orderSummary;
    // The arguments are positional, and several neighbours accept null, so a swap could go
    // unnoticed by the compiler. The loose null check keeps a total of 0 as "0" and turns just a
    // missing one into null. The count is the number of lines: quantities 1 and 3 in two lines
    // give 2.
    return new OrderSubmittedArguments(
      order?.total == null ? null : String(order.total),
      order?.currency ?? null,
      summary.items.length,
      summary.items,
      summary.promotion?.promoCode ?? null,
      summary.promotion ? (summary.promotion.isApplicable ?? null) : null,
      false,
      order?.salesTax ?? null,
      order?.totalInUsdCurrency?.amount ?? null,
      checkoutId,
    );
  },

  /** Field by field; the card box is never offered, so never selected. */
  orderSubmitted: (args: OrderSubmittedArguments) =>
    MixPanelEvent.orderSubmitted({
      displayedOrderTotal: args.displayedOrderTotal,
      localCurrency: args.localCurrency,
      productCount: args.productCount,
      checkoutId: args.checkoutId,
      promoCode: args.promoCode,
      promotionUsed: args.promotionUsed,
      rememberCardBoxSelected: false,
      salesTax: args.salesTax,
      subtotal: args.subtotal,
    }),

  /** Nothing for an address without an id. */
  shippingAddressSubmitted: (address: AnalyticsAddress) =>
    address.id
      ? MixPanelEvent.shippingAddressSubmitted({
          ...addressFields(address),
          firstName: address.firstName ?? '',
          lastName: address.lastName ?? '',
          phone: address.phone ?? '',
        })
      : null,

  // The code is reported as passed in whether or not it was accepted; the status alone tells the
  // two outcomes apart.
  promoCodeSubmitted: (promoCode: string, accepted: boolean) =>
    MixPanelEvent.promoCodeSubmitted({ promoCode, status: accepted ? 'Success' : 'Invalid' }),

  // ----- account, onboarding, preferences, addresses -----

  /** The last screen reported is the prompt's context; before any report, the empty text. */
  signInSelected: (screenName: string | null) =>
    MixPanelEvent.signInSelected({ context: screenName ?? '' }),
  // Follows the same rule as the sign-in event, so both prompts report the screen they were opened
  // from.
  registerSelected: (screenName: string | null) =>
    MixPanelEvent.registerSelected({ context: screenName ?? '' }),

  // Needs no fallback, because the table has an entry for each page type.
  countryPageContext: (type: LocationPageType) => COUNTRY_PAGE_CONTEXTS[type],
  addressBookContext: (fromCheckout: boolean) =>
    fromCheckout ? AnalyticsContexts.checkout : AnalyticsContexts.profile,

  // Name, phone and id are not part of this event, even when the address has them.
  editAddressSelected: (address: AnalyticsAddress) =>
    MixPanelEvent.editAddressSelected(addressFields(address)),
  addressAdded: (address: AnalyticsAddress) => MixPanelEvent.addressAdded(addressFields(address)),

  /** "original" when validated, "unrecognized" for any other answer or a failure; nothing for a suggestion. */
  addressAccepted: (address: AnalyticsAddress, verification: string | null) => {
    // Has to come before the type is chosen, because a suggestion would otherwise fall into the
    // "unrecognized" branch.
    if (verification === 'CHANGE_SUGGESTED') return null;
    const type = verification === 'VALIDATED' ? 'original' : 'unrecognized';
    return MixPanelEvent.addressAccepted({ ...addressFields(address), type });
  },
  addressErrorViewed: () => MixPanelEvent.addressErrorViewed({ error: 'Unrecognized address' }),

  // The context is fixed to the welcome one, so a caller on another screen would be reported as
  // welcome too.
  notificationConsentSelected: (enabled: boolean) =>
    MixPanelEvent.notificationConsentSelected({
      consent: enabled,
      context: AnalyticsContexts.welcome,
    }),

  // ----- orders and returns -----

  ordersAndReturnsViewed: (orders: readonly ({ readonly orderNumber: string } | null)[]) =>
    MixPanelEvent.ordersAndReturnsViewed({
      orders: orders.map((order) => order?.orderNumber ?? null),
    }),

  /** "products" holds each of the order's item records in its JSON form. */
  orderItemPageViewed: (
    order: AnalyticsOrder,
    item: { readonly quantity: number; readonly storeOrderNumber: string },
  ) =>
    MixPanelEvent.orderItemPageViewed({
      currency: order.priceDetails.currency,
      customDuties: order.priceDetails.customs,
      grandTotal: order.priceDetails.total,
      orderDate: order.date,
      orderNumber: order.orderNumber,
      products: order.items.map((record) => record.toJson()),
      promotion: order.priceDetails.promotion,
      quantity: item.quantity,
      salesTax: order.priceDetails.tax,
      shipping: order.priceDetails.shipping,
      storeOrderNumber: item.storeOrderNumber,
      subtotal: order.priceDetails.subtotal,
      vat: order.priceDetails.vat,
    }),

  // The item is spread as it is, so its field names have to match those of the event. The type is
  // written after the spread, so a field of that name in the item could not replace it.
  returnStarted: (item: {
    readonly orderDate: string;
    readonly productVersionOptionId: string;
    readonly storeOrderNumber: string;
  }) => MixPanelEvent.returnStarted({ ...item, type: 'Request Return' }),

  /** A waybill by its label, any other labelled document a proforma; nothing without a label. */
  returnDocumentDownloaded: (
    label: string | null,
    returned: {
      readonly awb: string;
      readonly storeOrderNumber: string;
      readonly returnNumber: string;
    },
  ) => {
    // An empty label is treated like a missing one.
    if (!label) return null;
    // Both document events take the same three values, so the label affects just the choice of
    // event. The key AWB is in capitals, unlike the field it comes from.
    const fields = {
      AWB: returned.awb,
      storeOrderNumber: returned.storeOrderNumber,
      returnNumber: returned.returnNumber,
    };
    // The search is case-sensitive and accepts the word at any position: "Waybill label" matches,
    // "waybill" does not and would be reported as a proforma.
    return label.includes('Waybill')
      ? MixPanelEvent.waybillDownloaded(fields)
      : MixPanelEvent.proformaDownloaded(fields);
  },
};
