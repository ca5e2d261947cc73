import { RecordingSupportChat, type SupportChat } from './support_chat';

/**
 * The chat SDK this build ships. No vendor web SDK is bundled, so the local stand-in serves; a
 * native shell puts its bridge here. The channel key comes from the build settings.
 */
export function createSupportChat(): SupportChat {
  return new RecordingSupportChat();
}
