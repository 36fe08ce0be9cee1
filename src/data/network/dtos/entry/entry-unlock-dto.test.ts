/*
 * Pins that the unlock body nests its two members under entry and keeps idEnreg a text, '9', not a
 * number.
 */
import { describe, expect, it } from 'vitest';
import { EntryUnlockDto } from './entry-unlock-dto';
import { out } from '../test-support/json-text';

describe('EntryUnlockDto', () => {
  it('writes the unlock record', () => {
    expect(out(EntryUnlockDto.toJson({ zeltAppId: 1, idEnreg: '9' }))).toEqual({
      entry: { zeltAppId: 1, idEnreg: '9' },
    });
  });
});
