/*
 * Checks that separately built identifiers with the same parts are equal and share one key.
 */
import { describe, expect, it } from 'vitest';
import { EntryIdentifiers } from './entry-identifiers';

describe('EntryIdentifiers', () => {
  it('keys entries by value', () => {
    const a = new EntryIdentifiers({ zeltAppId: 1, organizationId: 2, entryId: '3' });
    const b = new EntryIdentifiers({ zeltAppId: 1, organizationId: 2, entryId: '3' });
    expect(a.equals(b)).toBe(true);
    expect(a.key()).toBe(b.key());
    // Only the organization differs here, a part that `toString` leaves out, so the text alone
    // cannot tell such entries apart.
    expect(a.equals(new EntryIdentifiers({ zeltAppId: 1, organizationId: 9, entryId: '3' }))).toBe(false);
    expect(a.toString()).toBe('zeltAppId=1,entryId=3');
  });
});
