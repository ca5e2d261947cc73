import { Share } from '@capacitor/share';
import type { ShareSheet } from './share_sheet';

/**
 * Over `@capacitor/share`. Where the platform has no share sheet (a desktop browser), the text is
 * put on the clipboard instead; where that is refused too, the caller hears of it.
 */
export class CapacitorShareSheet implements ShareSheet {
  async share(text: string): Promise<void> {
    const { value } = await Share.canShare();
    if (value) {
      await Share.share({ text });
      return;
    }
    await navigator.clipboard.writeText(text);
  }
}
