/*
 * Checks how StructureDto.fromJson reads a whole structure, with small JSON texts built from
 * shared beginnings. A table of malformed answers shows that an error deep inside, such as in an
 * audit field of a table sub-field, comes out of the outermost call. A second test covers
 * truncation and defaults on input that is accepted.
 */
import { describe, expect, it } from 'vitest';
import { json } from '../test-support/json-text';
import type { JsonMap } from '../../../../core/json-value';
import { StructureDto } from './structure-dto';

/**
 * Left without its closing brace so that a test can append keys and close the object itself. It
 * holds no "filters", "offlineDayLimit" or "launchLinkedZeltApps", which lets the defaults show.
 */
const ZELT_APP =
  '{"id":1,"type":"form","accessType":"user","tabs":[],"organizationsId":[1],"hasAnonymizedAuthor":false,' +
  '"hasAnonymousAccess":false,"name":"Z","isTabsDisplayed":true,"isUniqueEntry":false,"hasEntryAccess":true,' +
  '"hasRecordsAccess":true,"allowDashboard":true,"isOffline":true,"isLinkedZeltAppsAutofilled":false';

/**
 * Also unclosed, and without "order": adding just a brace gives the filter that must fail.
 */
const FILTER =
  '{"id":1,"name":"F","organizationId":1,"default":true,"displayedFields":[],"multiOrganizations":false,"criteria":[]';

/**
 * Wraps a finished ZeltApp text in the smallest structure, where "date" is the one other key.
 */
const structure = (zeltApp: string): JsonMap => json(`{"date":1,"zeltApps":[${zeltApp}]}`);

describe('StructureDto', () => {
  // A row holds the case name, a function that builds the input, and the expected error: a text
  // for a message, or a class where the kind of error is what counts.
  it.each([
    [
      'a ZeltApp without its required keys',
      () => structure('{"id":1}'),
      'Required keys are missing: type, accessType, tabs, organizationsId, hasAnonymizedAuthor, hasAnonymousAccess.',
    ],
    ['a filter without "order"', () => structure(`${ZELT_APP},"filters":[${FILTER}}]}`), TypeError],
    [
      '"filters": null',
      () => structure(`${ZELT_APP},"filters":null}`),
      'ZeltAppDto.filters: null is not allowed',
    ],
    ['a ZeltApp whose "type" is a number', () => structure(ZELT_APP.replace('"form"', '3') + '}'), TypeError],
    [
      'a state without "isFinalState"',
      () =>
        json(
          '{"date":1,"organizations":[{"id":1,"name":"O","isDefault":true,"states":[{"id":1,"name":"S"}]}]}',
        ),
      TypeError,
    ],
    [
      'a library whose id is a number',
      () => json('{"date":1,"libraries":[{"id":12,"words":[]}]}'),
      TypeError,
    ],
    [
      'a word whose "organizations" is a list',
      () => json('{"date":1,"libraries":[{"id":"l","words":[{"id":1,"name":"w","organizations":[]}]}]}'),
      TypeError,
    ],
    [
      'a field without "type"',
      () => structure(`${ZELT_APP},"tabs":[{"id":1,"fieldsets":[{"id":1,"fields":[{"id":7}]}]}]}`),
      'Required keys are missing: type.',
    ],
    [
      'an audit field of a table sub-field without "type"',
      () =>
        structure(
          `${ZELT_APP},"tabs":[{"id":1,"fieldsets":[{"id":1,"fields":[{"id":7,"type":"table","fields":[{"id":8,"type":"text","audit":[{"id":9}]}]}]}]}]}`,
        ),
      'Required keys are missing: type.',
    ],
    [
      '"coordinates" with only "x"',
      () =>
        structure(
          `${ZELT_APP},"tabs":[{"id":1,"fieldsets":[{"id":1,"fields":[{"id":7,"type":"geolocation","coordinates":{"x":{"baseFieldId":1,"baseFieldsetId":1,"baseTabId":1}}}]}]}]}`,
        ),
      'Required keys are missing: y.',
    ],
    ['no "date"', () => json('{}'), 'Required keys are missing: date.'],
  ])('fails the structure for %s', (_case, make, expected) => {
    // Building the input is delayed too, so it runs inside toThrow together with the reading.
    const read = (): unknown => StructureDto.fromJson(make());
    // With a text, toThrow looks for it within the message; with a class, it checks the instance.
    // Both branches make the same call, and the condition just narrows the type of "expected".
    if (typeof expected === 'string') {
      expect(read).toThrow(expected);
    } else expect(read).toThrow(expected);
  });

  it('truncates integers, keeps condition bounds and applies defaults', () => {
    const read = StructureDto.fromJson(
      structure(
        `${ZELT_APP},"offlineDayLimit":2.5,"tabs":[{"id":1,"fieldsets":[{"id":1,"visibility":{"hasAccess":true,"conditions":[{"baseFieldId":1,"baseFieldsetId":2,"baseTabId":3,"min":2.5,"value":[1,"a",null]}]},"fields":[{"id":7.8,"type":"text"}]}]}]}`,
      ),
    );
    // The first number was sent as 2.5 and is cut to 2; the other three keys were not sent and
    // show their defaults.
    const zeltApp = read.zeltApps![0]!;
    expect([
      zeltApp.offlineDayLimit,
      zeltApp.launchLinkedZeltApps,
      zeltApp.isNonEditableFieldsHidden,
      zeltApp.filters,
    ]).toEqual([2, 'ask', false, null]);
    const fieldset = zeltApp.tabs[0]!.fieldsets[0]!;
    // Bounds of conditions are not cut like integers: 2.5 stays 2.5, while the field id 7.8
    // becomes 7.
    expect(fieldset.visibility!.conditions![0]!.min).toBe(2.5);
    expect(fieldset.fields[0]!.id).toBe(7);
    // The smallest accepted structure: a date alone, cut from 17.9 to 17, with absent parts as
    // null.
    expect(StructureDto.fromJson(json('{"date":17.9}'))).toMatchObject({
      date: 17,
      zeltApps: null,
      user: null,
    });
  });
});
