import { includeEnglish } from './l10n';

// The payment step's own English texts load with the checkout rather than with the first screen:
// every module that shows one imports this one, which adds them to the English table.
includeEnglish({
  checkout_payment: 'Payment',
  checkout_paymentProcessing: 'Your payment is being processed. Please wait.',
  checkout_paymentUnavailableInfo: "Payment isn't available in this version of the app.",
});
