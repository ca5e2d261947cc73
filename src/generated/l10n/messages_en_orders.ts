import { includeEnglish } from './l10n';

// The orders pages' English texts load with the pages that show them rather than with the first
// screen: every module that shows one imports this one, which adds them to the English table.
includeEnglish({
  ordersAndShipping_billingAddress: 'Billing address',
  ordersAndShipping_cancelOrderQuestion: 'Need to cancel your order?',
  ordersAndShipping_downloadInvoice: 'download invoice',
  ordersAndShipping_emptyOrdersInfo: 'Track your completed quiveta orders and returns here.',
  ordersAndShipping_noOrders: 'No orders',
  ordersAndShipping_orderDetails: 'Order details',
  ordersAndShipping_orderStatus_accepted: 'Accepted',
  ordersAndShipping_orderStatus_cancelled: 'Cancelled',
  ordersAndShipping_orderStatus_completed: 'Completed',
  ordersAndShipping_orderStatus_delivered: 'Delivered',
  ordersAndShipping_orderStatus_processing: 'Processing',
  ordersAndShipping_orderStatus_shipped: 'Shipped',
  ordersAndShipping_returnAfterDelivery: 'Return Available After Delivery',
  ordersAndShipping_shippingAddress: 'Shipping address',
  ordersAndShipping_status: 'Status',
  ordersAndShipping_storeOrder: 'Store order',
  ordersAndShipping_supportTeam: 'support team',
  ordersAndShipping_toInitiateReturn: 'To initiate a return, please contact our',
  ordersAndShipping_total: 'Total',
  ordersAndShipping_trackItem: 'Track item',
  ordersAndShipping_vat23: 'VAT (23%)',
  ordersAndShipping_viewOrderDetails: 'View order details',
});
