/*
 * Tests how the values already in a form narrow the choices of another field. A sample form is
 * given restricted fields, values are put into the base fields, and the search parameters built
 * from them are compared. The store is replaced by fakes with canned answers that record the
 * arguments of the value searches, so the tests check both the result and the question asked. The
 * same form and fakes serve the link restrictions, the auto-complete parameter and the word
 * search.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../core/app-exception';
import { FormatException } from '../../../core/format-exception';
import { Entry } from '../../entities/entry/entry';
import { EntryField } from '../../entities/entry/entry-field';
import { DataAction } from '../../entities/form/data-action';
import { field, ref, sampleForm } from '../../entities/form/test-support/sample-form';
import type { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { LibraryRestraint } from '../../entities/zelt-app/library-restraint';
import { RestraintZeltAppLink } from '../../entities/zelt-app/restraint-zelt-app-link';
import { Word } from '../../entities/reference/word';
import { aZeltApp } from '../../entities/zelt-app/test-support/zelt-app-fixture';
import { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';
import { getRestrictionWordsParam } from '../words/get-restriction-words-param';
import type { EntryFieldLookup, FormLookups } from './form-lookups';
import { getZeltAppLinkAutoCompleteParam } from './get-zelt-app-link-auto-complete-param';
import { searchPotentialLinksRestrictions } from './search-potential-links-restrictions';

describe("the store searches of a form's choices", () => {
  // Arguments of each search in call order, one inner array per call: field id, ZeltApp id,
  // organisation id, text.
  interface Calls {
    byValue: unknown[][];
    ofEntry: unknown[][];
  }

  // Builds fakes from the few answers a test cares about; whatever is left out is found nowhere.
  function lookups(options: {
    fields?: Record<number, Field>;
    accessibleOrganizationIds?: string[] | null;
    words?: Record<string, Word>;
    byValue?: EntryField | null;
    ofEntry?: EntryField | null;
    entryOrganizationId?: number;
  }): { lookups: FormLookups; calls: Calls } {
    const calls: Calls = { byValue: [], ofEntry: [] };
    // The canned answer ignores the arguments, so a wrong query would still succeed; tests that
    // depend on the query have to check the recorded calls.
    const byValue: EntryFieldLookup = (...args) => {
      calls.byValue.push(args);
      return Promise.resolve(options.byValue ?? null);
    };
    const ofEntry: EntryFieldLookup = (...args) => {
      calls.ofEntry.push(args);
      return Promise.resolve(options.ofEntry ?? null);
    };
    return {
      calls,
      lookups: {
        zeltAppRepository: {
          // Each id yields a ZeltApp; a test varies just its accessible organisations, given as
          // texts.
          findOneById: (id, organizationId) =>
            Promise.resolve(
              aZeltApp(id, {
                organizationId,
                name: 'Linked',
                accessibleOrganizationIds: options.accessibleOrganizationIds ?? null,
              }),
            ),
        },
        entryRepository: {
          // An entry is found only when the test sets its organisation, and it then answers to
          // whatever id was asked for.
          findOneByZeltAppId: (zeltAppId, entryId) =>
            Promise.resolve(
              options.entryOrganizationId === undefined
                ? null
                : new Entry({
                    id: entryId,
                    zeltAppId,
                    organizationId: options.entryOrganizationId,
                    date: 0,
                    stateId: 0,
                    hasRecordsAccess: true,
                    hasUserAccess: true,
                    hasViewAccess: true,
                    hasEditAccess: true,
                  }),
            ),
        },
        fieldRepository: {
          // Unlike the other fakes, an unknown id rejects instead of giving null, so a field
          // forgotten in a test's setup surfaces as an error.
          findOneById: (id) => {
            const found = options.fields?.[id];
            return found ? Promise.resolve(found) : Promise.reject(new AppException(`No field ${id}`));
          },
        },
        wordRepository: {
          findOneByName: (name) => Promise.resolve(options.words?.[name] ?? null),
        },
        findEntryFieldOfEntry: ofEntry,
        findEntryFieldByValue: byValue,
      },
    };
  }

  /** The form with a word field 110 (library "lib") restricted by the link field 105 and the text field 100. */
  function restrictedForm() {
    // The two restraints pair a base field of this form with a field on the linked side: 100 with
    // 800, and 105 with 801. Both base fields start without a value that restricts, and each test
    // fills those it needs.
    const { form, fields } = sampleForm();
    const restricted = field(110, FieldType.singleSelect, {
      fieldsetId: 11,
      libraryId: 'lib',
      restraintZeltAppLinks: [
        new RestraintZeltAppLink({ baseReference: ref(1, 10, 100), linkReference: ref(1, 1, 800) }),
        new RestraintZeltAppLink({ baseReference: ref(1, 11, 105), linkReference: ref(1, 1, 801) }),
      ],
    });
    // The second fieldset of the first tab is the one that fits the field's fieldsetId 11.
    form.tabs[0]!.fieldsets[1]!.fields.push(restricted);
    // Values are kept by field id, apart from the field definitions, so the new field needs its
    // own entry here as well.
    form.entryFields.set(110, new EntryField('e1-uuid', 110));
    return { form, fields, restricted };
  }

  const targetField = (id: number, type = FieldType.text): Field => field(id, type);

  it('is absent without restraint links, or with classic and no base value', async () => {
    const { form, fields, restricted } = restrictedForm();
    const { lookups: plain } = lookups({ fields: { 800: targetField(800), 801: targetField(801) } });
    // The text field has no restraint links, which gives null whatever the form holds.
    expect(await searchPotentialLinksRestrictions(form, fields.text, plain)).toBeNull();
    // This field has restraints, but under the default classic mode null also results while
    // neither base field has a value.
    expect(await searchPotentialLinksRestrictions(form, restricted, plain)).toBeNull();
  });

  it('restricts a link search by the values of the base fields, skipping empty ones', async () => {
    const { form, fields, restricted } = restrictedForm();
    // Only the link field 105 gets a value; 100 stays empty, and so no restriction for 800 may
    // appear in the result.
    form.updateFieldData(DataAction.replace, fields.link, '55');
    const { lookups: plain } = lookups({ fields: { 800: targetField(800), 801: targetField(801) } });
    // With classic off, the result lists pairs of a linked-side field and its required values,
    // here 801 with entry 55. The fake ZeltApp names no accessible organisations, and the list
    // expected is then the single organisation 5.
    const params = await searchPotentialLinksRestrictions(form, restricted, plain, { classic: false });
    expect(params).toMatchObject({
      zeltAppId: 7,
      accessibleOrganizationIds: [5],
      restrictions: [[801, ['55']]],
    });
    // The parameter holds the form's own value object, not a copy.
    expect(params?.entryField).toBe(form.entryFields.get(110));
  });

  it('chooses the last linked entry for a word field and takes that entry organisation', async () => {
    // Both base fields are filled this time, but only the link value "55" is an entry id that can
    // be chosen.
    const { form, fields, restricted } = restrictedForm();
    form.updateFieldData(DataAction.replace, fields.text, 'abc');
    form.updateFieldData(DataAction.replace, fields.link, '55');
    const { lookups: plain } = lookups({
      fields: { 800: targetField(800), 801: targetField(801) },
      entryOrganizationId: 8,
    });
    // Classic mode is left on. The organisation expected is 8, taken from the entry found for
    // "55", and not the 5 that the other searches use.
    const params = await searchPotentialLinksRestrictions(form, restricted, plain);
    expect(params).toMatchObject({ zeltAppId: 7, organizationId: 8, entryId: '55' });
    // References are kept for both restraints, in the order in which they are declared.
    expect(params?.references.map((r) => r.fieldId)).toEqual([800, 801]);
  });

  it('turns a linked entry into its text when the other side is a text link', async () => {
    const { form, fields, restricted } = restrictedForm();
    form.updateFieldData(DataAction.replace, fields.link, '55');
    // Field 801 is now a text link, which holds a text and not an entry id, so comparing it with
    // "55" would match nothing. The fake supplies the text that entry 55 shows, "Dupont", as its
    // value of field 700.
    const { lookups: found, calls } = lookups({
      fields: {
        700: targetField(700),
        800: targetField(800),
        801: targetField(801, FieldType.zeltAppLinkText),
      },
      ofEntry: new EntryField('55', 700, { value: ['Dupont'] }),
    });
    const params = await searchPotentialLinksRestrictions(form, restricted, found, { classic: false });
    expect(params?.restrictions).toEqual([[801, ['Dupont']]]);
    // Reads as field 700 of ZeltApp 7 in organisation 5, for entry 55: the id chosen in the base
    // field is the text searched for.
    expect(calls.ofEntry).toEqual([[700, 7, 5, '55']]);
  });

  it('turns a typed word name into the entry holding that word', async () => {
    const { form } = sampleForm();
    // Here the restricted field is itself a link, and its base is field 107, whose value is typed
    // text and not a chosen entry.
    const restrictedLink = field(111, FieldType.zeltAppLinkSingleSelect, {
      fieldsetId: 11,
      zeltAppLink: new ZeltAppLink({ id: 7 }),
      restraintZeltAppLinks: [
        new RestraintZeltAppLink({ baseReference: ref(2, 20, 107), linkReference: ref(1, 1, 802) }),
      ],
    });
    // The text typed here stands for a value of field 900, a library field, so it is the name of a
    // word.
    const linkedText = field(107, FieldType.zeltAppLinkText, {
      fieldsetId: 20,
      zeltAppLink: new ZeltAppLink({ id: 7, fieldId: 900 }),
    });
    // Replaces the first field of that fieldset instead of adding one, so that the form holds this
    // definition of 107.
    form.tabs[1]!.fieldsets[0]!.fields.splice(0, 1, linkedText);
    form.entryFields.set(107, new EntryField('e1-uuid', 107, { value: ['Paris'] }));
    // The steps run from name to entry: "Paris" is the word w75, field 802 links to field 950 of
    // ZeltApp 3, and the entry whose field 950 holds w75 is e-300.
    const { lookups: found, calls } = lookups({
      fields: {
        900: field(900, FieldType.singleSelect, { libraryId: 'cities' }),
        802: field(802, FieldType.zeltAppLinkSingleSelect, {
          zeltAppLink: new ZeltAppLink({ id: 3, fieldId: 950 }),
        }),
      },
      words: { Paris: new Word({ id: 'w75', name: 'Paris' }) },
      byValue: new EntryField('e-300', 950),
    });
    const params = await searchPotentialLinksRestrictions(form, restrictedLink, found, { classic: false });
    // The search must use the word's id; the typed name "Paris" would not equal what a library
    // field stores.
    expect(calls.byValue).toEqual([[950, 3, 5, 'w75']]);
    expect(params?.restrictions).toEqual([[802, ['e-300']]]);
  });

  it('builds the auto-complete parameter with the linked organisations', async () => {
    const { form, fields } = sampleForm();
    // Organisation ids arrive as texts and must come out as numbers: "3" and "4" become 3 and 4.
    const { lookups: withOrganizations } = lookups({ accessibleOrganizationIds: ['3', '4'] });
    const param = await getZeltAppLinkAutoCompleteParam(form, fields.link, 'du', withOrganizations);
    expect(param.fieldOrganizationId).toMatchObject({
      field: fields.link,
      organizationId: 5,
      accessibleOrganizationIds: [3, 4],
    });
    expect(param).toMatchObject({ currentValue: 'du', linkRestriction: null });
    // One unreadable id fails the whole call; it is not skipped to leave organisation 3 alone.
    const { lookups: broken } = lookups({ accessibleOrganizationIds: ['3', 'x'] });
    const { form: another } = sampleForm();
    await expect(getZeltAppLinkAutoCompleteParam(another, fields.link, 'du', broken)).rejects.toThrow(
      FormatException,
    );
  });

  it('gives the word-search parameter of a library field', async () => {
    const { form, fields, restricted } = restrictedForm();
    const { lookups: plain } = lookups({ fields: { 800: targetField(800), 801: targetField(801) } });
    // The text field has no library, so there are no words to search and the parameter is null.
    expect(await getRestrictionWordsParam(form, fields.text, plain)).toBeNull();
    // No restraint of either kind applies, so the library and the words already chosen are all
    // that the parameter carries.
    const simple = await getRestrictionWordsParam(form, fields.multi, plain);
    expect(simple).toMatchObject({ libraryId: 'lib', wordsId: null, linkRestriction: null });
    expect([...simple!.words].map((w) => w.id)).toEqual(['1']);
    // The field has restraint links, but its base fields are empty, so the link restriction is
    // null while the library is still given.
    const withLinks = await getRestrictionWordsParam(form, restricted, plain);
    expect(withLinks).toMatchObject({ libraryId: 'lib', linkRestriction: null });

    // The restraint points at field 100 as its parent and begins without a parent value.
    const restraint = new LibraryRestraint({ parentReference: ref(1, 10, 100), wordsConditions: new Map() });
    const child = field(112, FieldType.radioGroup, {
      libraryId: 'lib',
      libraryRestraint: restraint,
      wordsId: ['1'],
    });
    // Has to come before the call below, which reads the parent's value from the form as it
    // stands.
    form.updateFieldData(DataAction.replace, fields.text, 'parent-word');
    const restrained = await getRestrictionWordsParam(form, child, plain);
    // The call writes the parent's value into the restraint object itself, so a restraint shared
    // between forms would carry the last value over.
    expect(restraint.currentParentValue).toBe('parent-word');
    expect(restrained).toMatchObject({ libraryRestraint: restraint, wordsId: ['1'] });
  });
});
