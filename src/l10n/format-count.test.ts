/*
 * Checks digit grouping per language, including the four-digit Spanish count that is grouped only
 * because the formatter asks for it, and the use of formatted counts in messages.
 */
import { describe, expect, it } from 'vitest';
import { formatCount } from './format-count';
import { S } from './s';

describe('formatCount', () => {
  it.each([
    ['en', 1234, '1,234'],
    ['en', 1234567, '1,234,567'],
    ['en', 0, '0'],
    ['fr', 1234, '1\u202F234'],
    ['es', 1234, '1.234'],
    ['es', 999, '999'],
    ['es', 1234567, '1.234.567'],
  ])('in %s formats %d as %j', async (languageCode, count, text) => {
    await S.load({ languageCode });
    expect(formatCount(count)).toBe(text);
  });

  it('feeds the count messages', async () => {
    // The current name becomes fr_FR, which the formatter turns into the tag fr-FR for
    // `Intl.NumberFormat`.
    const s = await S.load({ languageCode: 'fr_FR' });
    expect(s.sum_entries(formatCount(1234))).toBe('Total des saisies : 1\u202F234');
    expect((await S.load({ languageCode: 'es' })).sum_zeltapp(formatCount(2500))).toBe('ZeltApps: 2.500');
  });
});
