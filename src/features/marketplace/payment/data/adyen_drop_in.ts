import { Capacitor } from '@capacitor/core';
import {
  ADYEN_DROPIN_CHANNEL_NAME,
  ADYEN_DROPIN_OPEN,
  type AdyenDropInChannel,
} from '../../../../core/plugins/adyen_dropin_channel';
import { CapacitorAdyenDropInChannel } from '../../../../core/plugins/adyen_dropin_channel.capacitor';
import type { PaymentArguments } from '../domain/entities/payment_arguments';
import { LocalAdyenDropInChannel } from '../presentation/drop_in/local_drop_in_channel';

let platformChannel: AdyenDropInChannel | null = null;

/** A shell with the vendor's plugin gets it; everywhere else the local drop-in sheet serves. */
export function defaultDropInChannel(): AdyenDropInChannel {
  platformChannel ??=
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(ADYEN_DROPIN_CHANNEL_NAME)
      ? new CapacitorAdyenDropInChannel()
      : new LocalAdyenDropInChannel();
  return platformChannel;
}

/** The channel's argument map, keys in the order the drop-in reads them. */
export function dropInArguments(args: PaymentArguments): Record<string, unknown> {
  return {
    apiKey: args.apiKey,
    paymentMethods: args.paymentMethods,
    checkoutId: args.checkoutId,
    clientKey: args.clientKey,
    languageCode: args.languageCode,
    returnUrl: args.returnUrl,
    environment: args.environment,
    sessionCookie: args.sessionCookie,
    apiUrl: args.apiUrl,
    merchantIdentifier: args.merchantIdentifier,
    currencyCode: args.currencyCode,
    countryCode: args.countryCode,
    checkoutValue: Math.trunc(args.checkoutValue),
    checkoutValueInUsd: Math.trunc(args.checkoutValueInUsd),
    summaryItems: [...args.summaryItems].map(([label, amount]) => ({ [label]: amount })),
  };
}

export class AdyenDropIn {
  /** Opens the drop-in and answers its one result text; a non-text reply is thrown. */
  static async open(
    args: PaymentArguments,
    channel: AdyenDropInChannel = defaultDropInChannel(),
  ): Promise<string> {
    const reply = await channel.invokeMethod(ADYEN_DROPIN_OPEN, dropInArguments(args));
    if (typeof reply !== 'string') {
      throw new TypeError(`The drop-in answered ${reply === null ? 'null' : typeof reply}`);
    }
    return reply;
  }
}
