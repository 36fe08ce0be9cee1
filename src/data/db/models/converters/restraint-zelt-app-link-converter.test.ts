/*
 * Takes a list of one restraint from column text to model and back, then checks that a missing key
 * is refused.
 */
import { describe, expect, it } from 'vitest';
import { restraintZeltAppLinkConverter } from './restraint-zelt-app-link-converter';

describe('restraints of a ZeltApp link', () => {
  const keys = '"fieldId":1,"fieldsetId":2,"tabId":3,"linkFieldId":4,"linkFieldsetId":5,"linkTabId":6';

  it('reads and writes all seven keys and gives the two references', () => {
    // The comparison is on the whole text, so it also pins the key order: `keys` as listed, then
    // `isKeepLink`.
    const text = `[{${keys},"isKeepLink":false}]`;
    const [restraint] = restraintZeltAppLinkConverter.fromSql(text);
    expect(restraintZeltAppLinkConverter.toSql([restraint!])).toBe(text);
    expect(restraint!.baseReference).toMatchObject({ tabId: 3, fieldsetId: 2, fieldId: 1 });
    expect(restraint!.linkReference).toMatchObject({ tabId: 6, fieldsetId: 5, fieldId: 4 });
  });

  it('fails without isKeepLink', () => {
    expect(() => restraintZeltAppLinkConverter.fromSql(`[{${keys}}]`)).toThrow(/isKeepLink/);
  });
});
