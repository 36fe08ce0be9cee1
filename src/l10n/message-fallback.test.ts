import { describe, expect, it, vi } from 'vitest';
import type { MessageTable } from './message-table';
import { S } from './s';

// A French table that lacks two keys, as a table from an older build could.
vi.mock('./messages-fr', async (importOriginal) => {
  const original = await importOriginal<typeof import('./messages-fr')>();
  return {
    frenchMessages: (...args: Parameters<typeof original.frenchMessages>): MessageTable => {
      const { cancel: _cancel, x_entry_being_sent: _sent, ...rest } = original.frenchMessages(...args);
      return rest as MessageTable;
    },
  };
});

describe('a key that the table of the current language lacks', () => {
  it('gives the English text, and the English forms under the French plural rule', async () => {
    const s = await S.load({ languageCode: 'fr' });
    expect(s.yes).toBe('Oui');
    expect(s.cancel).toBe('Cancel');
    expect(s.x_entry_being_sent(3)).toBe('3 entries being sent');
    // French counts 0 as "one".
    expect(s.x_entry_being_sent(0)).toBe('1 entry being sent');
  });
});
