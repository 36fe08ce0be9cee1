/*
 * Checks several enumerations together: the colours and labels of entry statuses, the reading of
 * platform words and codes, JSON encoding, navigation depth, declared order and file extensions.
 * The cases share no setup; the label case loads the message catalogue itself. Many expectations
 * concern what happens to unknown input, which gives null in some enumerations and a default
 * member in others.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../../core/encode-json';
import { ChronologyParam } from './chronology-param';
import { DeepLinkStep } from '../deep-link/deep-link-step';
import { EntryStatus } from '../entry/entry-status';
import { EvidenceTypeEnum } from './evidence-type-enum';
import { FileType } from '../entry/file-type';
import { LinkType } from './link-type';
import { RestrictType } from './restrict-type';
import { SyncTileState } from '../sync/sync-tile-state';
import { TypeName } from '../session/type-name';

describe('enumerations', () => {
  it('colours the entry statuses, only a draft after the theme', () => {
    // Draft is the one status checked with both flag values, since its colour depends on the flag.
    expect(EntryStatus.draft.getColor(false)).toBe(0xff98a2b3);
    expect(EntryStatus.draft.getColor(true)).toBe(0xff667085);
    expect(EntryStatus.success.getColor(true)).toBe(0xff027a48);
    expect(EntryStatus.attachementNotFound.getColor()).toBe(0xfff04438);
    // The index is the position in `values`: 6 is the seventh status, whose label below is the
    // seventh, `Error`.
    expect([EntryStatus.error.index, EntryStatus.error.labelKey]).toEqual([6, 'status_error']);
    expect(EntryStatus.attachmentNotSent.labelKey).toBe('attachement_not_sent');
  });

  it('labels the entry statuses from the catalogue', async () => {
    const { S } = await import('../../../l10n/s');
    // The catalogue has to be loaded before `S.current` is read, and in English because the
    // expected labels are.
    await S.load({ languageCode: 'en' });
    expect(EntryStatus.values.map((status) => status.getLabel(S.current))).toEqual([
      'Draft',
      'Ready',
      'In progress',
      'Missing file',
      'Sent',
      'File not found',
      'Error',
    ]);
  });

  it('reads evidence kinds by code and name, without a member for an unknown one', () => {
    expect(EvidenceTypeEnum.fromCode(17)).toBe(EvidenceTypeEnum.image);
    expect(EvidenceTypeEnum.image.canBeUploaded).toBe(true);
    expect(EvidenceTypeEnum.ged.canBeUploaded).toBe(false);
    // An unknown code gives null instead of an error, so callers have to handle a missing kind.
    expect(EvidenceTypeEnum.fromCode(2)).toBeNull();
    expect(EvidenceTypeEnum.tryByName('Image')).toBeNull();
  });

  // `Groups` and null match no link word and both fall back to `entry`.
  it.each([
    ['entry', LinkType.entry],
    ['field', LinkType.field],
    ['defaultGroup', LinkType.defaultGroup],
    ['Groups', LinkType.entry],
    [null, LinkType.entry],
  ])('reads the link word %j as %s', (word, type) => {
    expect(LinkType.fromPlatform(word)).toBe(type);
  });

  it('reads the other platform words with their defaults', () => {
    expect(ChronologyParam.fromPlatform('after')).toBe(ChronologyParam.after);
    expect(ChronologyParam.fromPlatform('After')).toBe(ChronologyParam.before);
    expect(RestrictType.fromPlatform('users')).toBe(RestrictType.group);
    expect(TypeName.fromTypename('MobileAuthResultError')).toBe(TypeName.mobileAuthResultError);
    // A member is encoded as its name, which can differ from the property that holds it:
    // `mobileAuthResultSuccess` is written with a capital M.
    expect(encodeJson([TypeName.mobileAuthResultSuccess, RestrictType.field])).toBe(
      '["MobileAuthResultSuccess","field"]',
    );
  });

  it('moves deep-link navigation only deeper', () => {
    expect(DeepLinkStep.zeltApp.isDeeperThan(DeepLinkStep.entries)).toBe(false);
    expect(DeepLinkStep.entries.isDeeperThan(DeepLinkStep.zeltApp)).toBe(true);
    // Without a current step, a step counts as deeper, so navigation can begin.
    expect(DeepLinkStep.organizations.isDeeperThan(null)).toBe(true);
  });

  it('keeps the declared orders and extensions', () => {
    expect(SyncTileState.values.map((state) => state.name)).toEqual([
      'init',
      'loading',
      'loaded',
      'failed',
      'loadedWithErrors',
      'canceled',
    ]);
    // The extension is passed with its dot, and upper case is accepted.
    expect(FileType.matchesExtension('.PDF')).toBe(true);
    expect(FileType.matchesExtension('.txt')).toBe(false);
  });
});
