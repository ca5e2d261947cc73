import {
  ADYEN_DROPIN_CHANNEL_NAME,
  ADYEN_DROPIN_OPEN,
  type AdyenDropInChannel,
} from '@/core/plugins/adyen_dropin_channel';

/**
 * The stand-in's drop-in: a test-card sheet over the page that pays against the stand-in's
 * payment route. Development and end-to-end builds only; its module loads on the first payment.
 */
export class LocalAdyenDropInChannel implements AdyenDropInChannel {
  readonly name = ADYEN_DROPIN_CHANNEL_NAME;

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (method !== ADYEN_DROPIN_OPEN) throw new Error(`${this.name} has no method ${method}`);
    const { openLocalDropIn } = await import('./local_drop_in_sheet');
    return openLocalDropIn(args);
  }
}
