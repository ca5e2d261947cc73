import { RecordingSupportChat, type SupportChat } from './support_chat';
import { ZendeskWebChat } from './web/zendesk_web';
import { vendorKeys, type VendorKeys } from './web/vendor_keys';

/**
 * The chat SDK this build ships: with the channel key the provider's web messaging widget, else
 * the local stand-in. A native shell puts its bridge here.
 */
export function createSupportChat(keys: VendorKeys = vendorKeys()): SupportChat {
  if (keys.zendeskChannelKey === null) return new RecordingSupportChat();
  return new ZendeskWebChat();
}
