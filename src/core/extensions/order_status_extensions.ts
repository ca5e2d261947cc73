/*
 * Turns an order status into display text: the lower-cased status name selects a message key, and
 * that key selects the text from the loaded translations.
 */
import type { Enum$OrderStatus } from '@/core/codegen/schema.graphql.js';
import '@/generated/l10n/messages_en_orders';

/**
 * Keys must stay lower case, since the lookup lower-cases the status name first.
 */
const STATUS_KEYS = {
  accepted: 'ordersAndShipping_orderStatus_accepted',
  cancelled: 'ordersAndShipping_orderStatus_cancelled',
  completed: 'ordersAndShipping_orderStatus_completed',
  delivered: 'ordersAndShipping_orderStatus_delivered',
  processing: 'ordersAndShipping_orderStatus_processing',
  shipped: 'ordersAndShipping_orderStatus_shipped',
} as const;

export type OrderStatusTexts = Readonly<
  Record<(typeof STATUS_KEYS)[keyof typeof STATUS_KEYS], string>
>;

export const OrderStatusExtension = {
  /** An item's status in the shopper's language; a status the app does not know by its name. */
  getTranslation(status: Enum$OrderStatus, texts: OrderStatusTexts): string {
    const name = status.name.toLowerCase();
    // An own-property check keeps inherited names such as "constructor" from passing as known
    // statuses.
    return Object.prototype.hasOwnProperty.call(STATUS_KEYS, name)
      ? texts[STATUS_KEYS[name as keyof typeof STATUS_KEYS]]
      : status.name;
  },
};
