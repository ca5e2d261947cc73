// The payment provider's web library and its style sheet: one chunk, loaded when a payment opens.
import '@adyen/adyen-web/styles/adyen.css';

export {
  AdyenCheckout,
  Card,
  Dropin,
  Redirect,
  ThreeDS2Challenge,
  ThreeDS2DeviceFingerprint,
} from '@adyen/adyen-web';
