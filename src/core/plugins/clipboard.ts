import { token } from '@/core/di/token';

/** Reads the platform clipboard's plain text. */
export interface ClipboardReader {
  /** The text on the clipboard, or null when there is none or it may not be read. */
  readText(): Promise<string | null>;
}

export const ClipboardReader = token<ClipboardReader>('ClipboardReader');

// 'clipboard-read' is not in every engine's permission names, so the query is typed loosely.
type PermissionQuery = (descriptor: { name: never }) => Promise<{ state: string }>;

interface WebClipboardHost {
  readonly permissions?: { query: PermissionQuery };
  readonly clipboard?: { readText(): Promise<string> };
}

/**
 * The browser's clipboard, read only when reading is already granted: asking would put a
 * permission prompt in front of the promo-code sheet.
 */
export class WebClipboardReader implements ClipboardReader {
  constructor(private readonly host: WebClipboardHost | undefined = globalThis.navigator) {}

  async readText(): Promise<string | null> {
    const host = this.host;
    if (!host?.permissions || !host.clipboard) return null;
    try {
      const status = await host.permissions.query({ name: 'clipboard-read' as never });
      if (status.state !== 'granted') return null;
      return await host.clipboard.readText();
    } catch {
      return null;
    }
  }
}

/** For tests: answers the text it was given. */
export class FixedClipboardReader implements ClipboardReader {
  constructor(private readonly text: string | null) {}

  readText(): Promise<string | null> {
    return Promise.resolve(this.text);
  }
}
