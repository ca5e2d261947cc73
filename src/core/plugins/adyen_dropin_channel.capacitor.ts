import { registerPlugin } from '@capacitor/core';
import { ADYEN_DROPIN_CHANNEL_NAME, type AdyenDropInChannel } from './adyen_dropin_channel';

type ChannelPlugin = Record<string, (args: Readonly<Record<string, unknown>>) => Promise<unknown>>;

/** The channel over a shell's native drop-in plugin; its errors reach the caller. */
export class CapacitorAdyenDropInChannel implements AdyenDropInChannel {
  readonly name = ADYEN_DROPIN_CHANNEL_NAME;
  private plugin: ChannelPlugin | null = null;

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.plugin ??= registerPlugin<ChannelPlugin>(ADYEN_DROPIN_CHANNEL_NAME);
    const call = this.plugin[method];
    if (!call) throw new Error(`${this.name} has no method ${method}`);
    // Native plugins answer an object; the drop-in's text travels under "result".
    const reply: unknown = await call(args);
    if (reply !== null && typeof reply === 'object' && 'result' in reply) {
      return reply.result;
    }
    return reply;
  }
}
