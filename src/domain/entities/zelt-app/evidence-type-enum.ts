import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The kind of a file attached to an entry, with the platform's numeric code; stored by name in a field's accepted kinds and by code in an entry's files. */
export class EvidenceTypeEnum extends EnumMember {
  static readonly unknown = new EvidenceTypeEnum('unknown', 0, 0);
  static readonly canvas = new EvidenceTypeEnum('canvas', 1, 1);
  static readonly ged = new EvidenceTypeEnum('ged', 2, 8);
  static readonly url = new EvidenceTypeEnum('url', 3, 5);
  static readonly file = new EvidenceTypeEnum('file', 4, 6);
  static readonly reference = new EvidenceTypeEnum('reference', 5, 9);
  static readonly enterZeltAppData = new EvidenceTypeEnum('enterZeltAppData', 6, 11);
  static readonly security = new EvidenceTypeEnum('security', 7, 12);
  static readonly image = new EvidenceTypeEnum('image', 8, 17);

  static readonly values: readonly EvidenceTypeEnum[] = [
    EvidenceTypeEnum.unknown,
    EvidenceTypeEnum.canvas,
    EvidenceTypeEnum.ged,
    EvidenceTypeEnum.url,
    EvidenceTypeEnum.file,
    EvidenceTypeEnum.reference,
    EvidenceTypeEnum.enterZeltAppData,
    EvidenceTypeEnum.security,
    EvidenceTypeEnum.image,
  ];

  /** Codes of the kinds whose content is sent when an entry's files are uploaded: file, unknown, canvas, image. */
  static readonly canBeUploadedTypeIds: readonly number[] = [6, 0, 1, 17];

  private constructor(
    name: string,
    index: number,
    /** The platform's number for this kind. */
    readonly code: number,
  ) {
    super('EvidenceTypeEnum', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): EvidenceTypeEnum {
    return enumByName(EvidenceTypeEnum.values, name);
  }

  static tryByName(name: string | null | undefined): EvidenceTypeEnum | null {
    return enumTryByName(EvidenceTypeEnum.values, name);
  }

  /** The member with this code, or null (an unknown code gives no kind). */
  static fromCode(code: number | null | undefined): EvidenceTypeEnum | null {
    return EvidenceTypeEnum.values.find((member) => member.code === code) ?? null;
  }

  get canBeUploaded(): boolean {
    return EvidenceTypeEnum.canBeUploadedTypeIds.includes(this.code);
  }
}
