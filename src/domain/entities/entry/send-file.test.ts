/*
 * Builds queue records from one shared values object to check the default kind code, value
 * equality and the entry key derived from a record.
 */
import { describe, expect, it } from 'vitest';
import { EntryIdentifiers } from './entry-identifiers';
import { SendFile } from './send-file';

describe('SendFile', () => {
  it('reads a queued file without a kind as a plain file and compares it by value', () => {
    const values = { id: 1, organizationId: 2, zeltAppId: 3, idEnreg: '4', idType: null };
    const file = new SendFile(values);
    expect(file.idType).toBe(6);
    expect(file.equals(new SendFile(values))).toBe(true);
    // One differing optional field, here a label against null, breaks equality.
    expect(file.equals(new SendFile({ ...values, label: 'x' }))).toBe(false);
    expect(
      file.tripleKey.equals(new EntryIdentifiers({ zeltAppId: 3, organizationId: 2, entryId: '4' })),
    ).toBe(true);
  });
});
