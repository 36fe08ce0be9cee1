/*
 * Pins the posted body: the three members given as null are left out, so ten members give seven
 * keys, with tabs present though empty and lock present though false.
 */
import { describe, expect, it } from 'vitest';
import { PostEntryDto } from './post-entry-dto';
import { out } from '../test-support/json-text';

describe('PostEntryDto', () => {
  it('writes a posted entry with its seven keys', () => {
    const entry = PostEntryDto.toJson({
      draftId: 'a-b',
      zeltAppId: 1,
      organizationId: 2,
      date: 3,
      tabs: [],
      appVersion: '1.0',
      uniqueId: null,
      lock: false,
      draftParent: null,
      directParent: null,
    });
    expect(Object.keys((out(entry) as { entry: object }).entry)).toEqual([
      'draftId',
      'zeltAppId',
      'organizationId',
      'date',
      'tabs',
      'appVersion',
      'lock',
    ]);
  });
});
