import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The document extensions that the local clean-up deletes. */
export class FileType extends EnumMember {
  static readonly doc = new FileType('doc', 0);
  static readonly docx = new FileType('docx', 1);
  static readonly pdf = new FileType('pdf', 2);
  static readonly jpeg = new FileType('jpeg', 3);
  static readonly jpg = new FileType('jpg', 4);
  static readonly gif = new FileType('gif', 5);
  static readonly png = new FileType('png', 6);

  static readonly values: readonly FileType[] = [
    FileType.doc,
    FileType.docx,
    FileType.pdf,
    FileType.jpeg,
    FileType.jpg,
    FileType.gif,
    FileType.png,
  ];

  private constructor(name: string, index: number) {
    super('FileType', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): FileType {
    return enumByName(FileType.values, name);
  }

  static tryByName(name: string | null | undefined): FileType | null {
    return enumTryByName(FileType.values, name);
  }

  /** A point followed by the member name. */
  get extension(): string {
    return `.${this.name}`;
  }

  /** Whether an extension (with its point, any case) is one of the members'. */
  static matchesExtension(extension: string): boolean {
    const lower = extension.toLowerCase();
    return FileType.values.some((member) => member.extension === lower);
  }
}
