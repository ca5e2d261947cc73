import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { WebClipboardReader, type ClipboardReader } from './clipboard';

/** The shell's clipboard plugin on a device; the browser's granted-only read elsewhere. */
export class CapacitorClipboardReader implements ClipboardReader {
  private readonly web = new WebClipboardReader();

  async readText(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) return this.web.readText();
    try {
      const { type, value } = await Clipboard.read();
      return type.startsWith('text') ? value : null;
    } catch {
      return null;
    }
  }
}
