import { EntryFile } from '../../../domain/entities/entry/entry-file';
import type { AddEntryZeltApp } from '../../../domain/entities/form/add-entry-zelt-app';
import { EvidenceTypeEnum } from '../../../domain/entities/zelt-app/evidence-type-enum';
import { Link } from '../../../domain/entities/zelt-app/link';
import { LinkType } from '../../../domain/entities/zelt-app/link-type';
import { PreFillLink } from '../../../domain/entities/zelt-app/pre-fill-link';
import { formOf } from './pre-fill-harness';
import type { ChoiceFixture } from './choice-fixtures';
import { openPreFillFixture, preFillIds } from './pre-fill-fixtures';

/** The Places entry whose photo is a file of this device, and that file's path. */
export const localPhoto = { entryId: 'p5', name: 'p5.jpg', path: '/app-files/p5.jpg' } as const;

export interface PreFillApplicationFixture {
  readonly fixture: ChoiceFixture;
  /** A new draft of the form ZeltApp whose `placeLink` pre-fills `text` (the city) and `picture` (the photo). */
  readonly draft: () => Promise<AddEntryZeltApp>;
}

/** The pre-fill fixture, with a place "Lyon" whose photo was taken on this device. */
export async function openPreFillApplicationFixture(): Promise<PreFillApplicationFixture> {
  const fixture = await openPreFillFixture();
  const { places, fields: f } = preFillIds;
  await fixture.container.device.fileStore.write(localPhoto.name, new Uint8Array([1, 2, 3]));
  await fixture.addEntry({
    zeltAppId: places,
    id: localPhoto.entryId,
    values: { [f.city]: ['Lyon'] },
    files: {
      [f.photo]: [new EntryFile(localPhoto.name, localPhoto.path, { evidenceType: EvidenceTypeEnum.image })],
    },
  });
  const fromPlace = (fieldId: number): Link => new Link({ type: LinkType.field, zeltAppId: places, fieldId });
  return {
    fixture,
    draft: async () => {
      const fields = await Promise.all([f.placeLink, f.text, f.picture].map((id) => fixture.field(id)));
      return formOf({
        fields,
        preFillLinks: [
          [
            f.placeLink,
            [
              new PreFillLink({ id: f.text, links: [fromPlace(f.city)] }),
              new PreFillLink({ id: f.picture, links: [fromPlace(f.photo)] }),
            ],
          ],
        ],
      });
    },
  };
}
