/*
 * Checks that the word ids offered follow the parent's current value, and that the getter builds a
 * fresh set for the caller.
 */
import { describe, expect, it } from 'vitest';
import { LibraryRestraint } from './library-restraint';
import { Reference } from './reference';

const ref = new Reference({ tabId: 1, fieldsetId: 2, fieldId: 3 });

describe('LibraryRestraint', () => {
  it('computes the words to search without changing the restraint', () => {
    const always = new Set(['a']);
    const allowed = new Set(['b', 'c']);
    const restraint = new LibraryRestraint({
      parentReference: ref,
      wordsConditions: new Map([['p', allowed]]),
      wordsIdAlwaysDisplayed: always,
    });
    // No parent value is set yet, so no condition is looked up.
    expect(restraint.wordsIdToSearch).toEqual(new Set(['a']));
    restraint.currentParentValue = 'p';
    const ids = restraint.wordsIdToSearch;
    expect(ids).toEqual(new Set(['a', 'b', 'c']));
    // Adding to the result must reach neither source set, whose sizes stay 1 and 2.
    ids.add('z');
    expect([always.size, allowed.size]).toEqual([1, 2]);
    restraint.currentParentValue = 'unknown';
    expect(restraint.wordsIdToSearch).toEqual(new Set(['a']));
    expect(
      new LibraryRestraint({ parentReference: ref, wordsConditions: new Map() }).wordsIdToSearch.size,
    ).toBe(0);
  });
});
