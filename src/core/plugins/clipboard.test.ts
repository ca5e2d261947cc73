/*
 * Checks that the web clipboard reader hands out text only when the read permission is already
 * granted, and answers null otherwise. The cases run against a small fake host passed to the
 * reader's constructor.
 */
import { describe, expect, it } from 'vitest';
import { WebClipboardReader } from './clipboard';

function host(state: string, text = 'SAVE10', reads: string[] = []) {
  return {
    permissions: { query: () => Promise.resolve({ state }) },
    clipboard: {
      // Leaves a mark for each read, so a test can tell an unread clipboard from an ignored text.
      readText: () => {
        reads.push('read');
        return Promise.resolve(text);
      },
    },
  };
}

describe('the web clipboard', () => {
  it.each([
    ['granted', 'SAVE10', 1],
    ['prompt', null, 0],
    ['denied', null, 0],
  ])('with reading %s answers %j and reads %d times', async (state, expected, readCount) => {
    const reads: string[] = [];
    await expect(new WebClipboardReader(host(state, 'SAVE10', reads)).readText()).resolves.toBe(
      expected,
    );
    // A null answer alone would not prove that the clipboard stayed untouched; the count does.
    expect(reads).toHaveLength(readCount);
  });

  it('answers none where the browser has no clipboard or refuses the query', async () => {
    await expect(new WebClipboardReader(undefined).readText()).resolves.toBeNull();
    const refusing = {
      permissions: { query: () => Promise.reject(new TypeError('unknown permission')) },
      clipboard: { readText: () => Promise.resolve('x') },
    };
    await expect(new WebClipboardReader(refusing).readText()).resolves.toBeNull();
  });
});
