import { EntryFile } from '../../../domain/entities/entry/entry-file';
import { LibName } from '../../../domain/entities/reference/lib-name';
import { User } from '../../../domain/entities/reference/user';
import { EvidenceTypeEnum } from '../../../domain/entities/zelt-app/evidence-type-enum';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { ZeltAppLink } from '../../../domain/entities/zelt-app/zelt-app-link';
import { openChoiceFixture, type ChoiceFixture } from './choice-fixtures';

/**
 * Three ZeltApps linked in a chain, and a form whose fields read them:
 * - Places (70): `city` text, `colour` (colours library), `photo`, `documents`; entries p1 (Paris,
 *   Green, one photo, two documents), p2 (only a colour), p3 "first" and p4 "FIRST" (city only).
 * - Sites (71): `place` links to Places showing `city`; `label` text; `placeColour` links to Places
 *   showing `colour`. Entries s1 (unique 11: p1, "first") and s2 (unique 12: p2, "second").
 * - Form (72): `site` links to Sites showing `place` (a chain to `city`); `sites` a multiple link to
 *   Sites showing `label`; `siteByLabel`, `siteByNumber`, `placeByColour` are link texts to Sites'
 *   `label`, to Sites by unique number, to Places' `colour`; `text`, `choice` (colours), `picture`,
 *   `files`, `placeLink` (to Places showing `city`), `colourLink` (to Places showing `colour`).
 * Besides the seeded users, Dan (110) has a mail and an organisation; the library "group_1" names
 * the red team (20) "Reds".
 */
export const preFillIds = {
  places: 70,
  sites: 71,
  form: 72,
  fields: {
    city: 701,
    colour: 702,
    photo: 703,
    documents: 704,
    place: 711,
    label: 712,
    placeColour: 713,
    site: 721,
    sites: 722,
    siteByLabel: 723,
    siteByNumber: 724,
    placeByColour: 725,
    text: 731,
    choice: 732,
    picture: 733,
    files: 734,
    placeLink: 735,
    colourLink: 736,
  },
  users: { alice: 100, bob: 101, dan: 110 },
} as const;

export async function openPreFillFixture(): Promise<ChoiceFixture> {
  const fixture = await openChoiceFixture();
  const { places, sites, form, fields: f } = preFillIds;
  const link = (id: number, fieldId?: number): ZeltAppLink =>
    new ZeltAppLink({ id, fieldId: fieldId ?? null });
  await fixture.addZeltApp({
    id: places,
    fields: [
      { id: f.city, type: FieldType.text },
      { id: f.colour, type: FieldType.singleSelect, libraryId: 'colours' },
      { id: f.photo, type: FieldType.picture },
      { id: f.documents, type: FieldType.file },
    ],
  });
  await fixture.addZeltApp({
    id: sites,
    fields: [
      { id: f.place, type: FieldType.zeltAppLinkSingleSelect, zeltAppLink: link(places, f.city) },
      { id: f.label, type: FieldType.text },
      { id: f.placeColour, type: FieldType.zeltAppLinkSingleSelect, zeltAppLink: link(places, f.colour) },
    ],
  });
  await fixture.addZeltApp({
    id: form,
    fields: [
      { id: f.site, type: FieldType.zeltAppLinkSingleSelect, zeltAppLink: link(sites, f.place) },
      { id: f.sites, type: FieldType.zeltAppLinkMultiSelect, zeltAppLink: link(sites, f.label) },
      { id: f.siteByLabel, type: FieldType.zeltAppLinkText, zeltAppLink: link(sites, f.label) },
      { id: f.siteByNumber, type: FieldType.zeltAppLinkText, zeltAppLink: link(sites) },
      { id: f.placeByColour, type: FieldType.zeltAppLinkText, zeltAppLink: link(places, f.colour) },
      { id: f.text, type: FieldType.text },
      { id: f.choice, type: FieldType.singleSelect, libraryId: 'colours' },
      { id: f.picture, type: FieldType.picture },
      { id: f.files, type: FieldType.file },
      { id: f.placeLink, type: FieldType.zeltAppLinkSingleSelect, zeltAppLink: link(places, f.city) },
      { id: f.colourLink, type: FieldType.zeltAppLinkSingleSelect, zeltAppLink: link(places, f.colour) },
    ],
  });
  const file = (name: string, id: number): EntryFile =>
    new EntryFile(name, `https://files.example/${name}`, {
      id,
      label: name,
      evidenceType: EvidenceTypeEnum.image,
    });
  await fixture.addEntry({
    zeltAppId: places,
    id: 'p1',
    values: { [f.city]: ['Paris'], [f.colour]: ['2'] },
    files: { [f.photo]: [file('front.png', 5)], [f.documents]: [file('a.pdf', 6), file('b.pdf', 7)] },
  });
  await fixture.addEntry({ zeltAppId: places, id: 'p2', values: { [f.colour]: ['3'] } });
  await fixture.addEntry({ zeltAppId: places, id: 'p3', values: { [f.city]: ['first'] } });
  await fixture.addEntry({ zeltAppId: places, id: 'p4', values: { [f.city]: ['FIRST'] } });
  await fixture.addEntry({
    zeltAppId: sites,
    id: 's1',
    uniqueId: 11,
    values: { [f.place]: ['p1'], [f.label]: ['first'], [f.placeColour]: ['p1'] },
  });
  await fixture.addEntry({
    zeltAppId: sites,
    id: 's2',
    uniqueId: 12,
    values: { [f.place]: ['p2'], [f.label]: ['second'] },
  });
  await fixture.addUsers([
    new User({
      id: preFillIds.users.dan,
      name: 'Dan Leroy',
      firstName: 'Dan',
      mail: 'dan@example.org',
      organizationPreFill: new LibName({ id: 5, name: 'North office' }),
    }),
  ]);
  await fixture.addLibrary('group_1', [['20', 'Reds']]);
  return fixture;
}
