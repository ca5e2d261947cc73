import { Capacitor } from '@capacitor/core';
import {
  ADYEN_DROPIN_CHANNEL_NAME,
  ADYEN_DROPIN_OPEN,
  PAYMENT_UNAVAILABLE,
  type AdyenDropInChannel,
} from '@/core/plugins/adyen_dropin_channel';
import { CapacitorAdyenDropInChannel } from '@/core/plugins/adyen_dropin_channel.capacitor';
import type { PaymentArguments } from '../domain/entities/payment_arguments';
import { LocalAdyenDropInChannel } from '../presentation/drop_in/local_drop_in_channel';
import { WebAdyenDropInChannel } from '../presentation/drop_in/web_drop_in_channel';

/** Which drop-in serves a payment. */
export type DropInKind = 'native' | 'web' | 'testCards' | 'unavailable';

export interface DropInPlatform {
  /** A shell that carries the provider's native plugin. */
  readonly nativePlugin: boolean;
  /** The build's client key for the provider's web library; '' without one. */
  readonly clientKey: string;
  /** A development or end-to-end build, which has the stand-in's test-card sheet. */
  readonly testCards: boolean;
}

/** The shell's plugin first, then the provider's web drop-in, then the stand-in's sheet. */
export function dropInKind(platform: DropInPlatform): DropInKind {
  if (platform.nativePlugin) return 'native';
  if (platform.clientKey.trim() !== '') return 'web';
  return platform.testCards ? 'testCards' : 'unavailable';
}

/** Without a drop-in the payment ends as the failure it is, and the shopper is told so. */
export class UnavailableAdyenDropInChannel implements AdyenDropInChannel {
  readonly name = ADYEN_DROPIN_CHANNEL_NAME;

  invokeMethod(method: string): Promise<unknown> {
    if (method !== ADYEN_DROPIN_OPEN) {
      return Promise.reject(new Error(`${this.name} has no method ${method}`));
    }
    return Promise.resolve(PAYMENT_UNAVAILABLE);
  }
}

function channelOf(kind: DropInKind): AdyenDropInChannel {
  switch (kind) {
    case 'native':
      return new CapacitorAdyenDropInChannel();
    case 'web':
      return new WebAdyenDropInChannel();
    case 'testCards':
      // Spelled out here so that a release build drops the sheet and its card form entirely.
      return import.meta.env.DEV || import.meta.env.MODE === 'e2e'
        ? new LocalAdyenDropInChannel()
        : new UnavailableAdyenDropInChannel();
    case 'unavailable':
      return new UnavailableAdyenDropInChannel();
  }
}

let platformChannel: AdyenDropInChannel | null = null;

/** Read by its own name, so that the build puts only this one setting into the bundle. */
function webClientKey(): string {
  const key: unknown = import.meta.env.VITE_ADYEN_CLIENT_KEY;
  return typeof key === 'string' ? key : '';
}

export function defaultDropInChannel(): AdyenDropInChannel {
  platformChannel ??= channelOf(
    dropInKind({
      nativePlugin:
        Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(ADYEN_DROPIN_CHANNEL_NAME),
      clientKey: webClientKey(),
      testCards: import.meta.env.DEV || import.meta.env.MODE === 'e2e',
    }),
  );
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
