/*
 * Runs one check on both clipboards through a pair of the clipboard and a function that reads back
 * its text, then checks the browser clipboard's refusal. The web case writes to a stub that keeps
 * the text in a local variable.
 */
import { describe, expect, it } from 'vitest';
import type { Clipboard } from './clipboard';
import { MemoryClipboard } from './memory-clipboard';
import { WebClipboard } from './web-clipboard';

function browserClipboard(): { clipboard: Clipboard; read: () => string } {
  let kept = '';
  const clipboard = new WebClipboard({
    clipboard: {
      writeText: (text: string) => {
        kept = text;
        return Promise.resolve();
      },
    } as unknown as Navigator['clipboard'],
  });
  return { clipboard, read: () => kept };
}

describe.each([
  [
    'memory',
    () => {
      const memory = new MemoryClipboard();
      // The text is null until the first write; the fallback keeps the reader's result a string.
      return { clipboard: memory, read: () => memory.text ?? '' };
    },
  ],
  ['web', browserClipboard],
])('the %s clipboard', (_, make) => {
  it('keeps the last text put on it', async () => {
    const { clipboard, read } = make();
    await clipboard.setText('first');
    await clipboard.setText('https://platform.test/demo');
    expect(read()).toBe('https://platform.test/demo');
  });
});

describe('the web clipboard', () => {
  it('refuses when the browser gives none', async () => {
    // An object without a clipboard property makes setText reject instead of throwing, because it
    // is async.
    await expect(new WebClipboard({} as Pick<Navigator, 'clipboard'>).setText('x')).rejects.toThrow(
      'no clipboard',
    );
  });
});
