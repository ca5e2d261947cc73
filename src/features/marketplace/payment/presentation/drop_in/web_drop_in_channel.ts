import {
  ADYEN_DROPIN_CHANNEL_NAME,
  ADYEN_DROPIN_OPEN,
  type AdyenDropInChannel,
} from '@/core/plugins/adyen_dropin_channel';

/**
 * The payment provider's own web drop-in in the app's sheet. Card data stays in the provider's
 * hosted fields; the sheet and the provider's library load on the first payment.
 */
export class WebAdyenDropInChannel implements AdyenDropInChannel {
  readonly name = ADYEN_DROPIN_CHANNEL_NAME;

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (method !== ADYEN_DROPIN_OPEN) throw new Error(`${this.name} has no method ${method}`);
    const { openWebDropIn } = await import('./web_drop_in_sheet');
    return openWebDropIn(args);
  }
}
