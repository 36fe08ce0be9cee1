import { textForm } from '../../../core/text-form';
import type { LoopbackOptions } from '../../utils/loopback-origin';
import { isRemoteLink } from '../../utils/remote-link';
import { EvidenceTypeEnum } from '../zelt-app/evidence-type-enum';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** An absolute URI has a scheme and no fragment. */
function isAbsoluteUri(text: string): boolean {
  return SCHEME.test(text) && !text.includes('#');
}

/** A file (or a link) attached to a value. Compared by identity. */
export class EntryFile {
  /** The file name, or for a link the link's address. */
  readonly name: string;
  /** An absolute local path, an https address of a file still on the platform (http on loopback), or "". */
  readonly path: string;
  readonly label: string | null;
  readonly evidenceType: EvidenceTypeEnum;
  /** The platform's file id; absent before upload. */
  readonly id: number | null;

  constructor(
    name: string,
    path: string | null | undefined,
    options: { evidenceType?: EvidenceTypeEnum | null; id?: number | null; label?: string | null } = {},
  ) {
    this.name = name;
    this.path = path ?? '';
    this.label = options.label ?? null;
    this.id = options.id ?? null;
    this.evidenceType =
      options.evidenceType ?? (this.isUrlLink ? EvidenceTypeEnum.url : EvidenceTypeEnum.file);
  }

  get isUrlLink(): boolean {
    return isAbsoluteUri(this.name) && this.label !== null;
  }

  /** A file still on the platform (not a plain link); callers pass the build's loopback setting. */
  isADownloadableFile(options: LoopbackOptions = {}): boolean {
    return isRemoteLink(this.path, options) && this.evidenceType !== EvidenceTypeEnum.url;
  }

  toString(): string {
    return `EntryFile{name: ${this.name}, path: ${this.path}, id: ${textForm(this.id)}, evidenceType: ${textForm(this.evidenceType)}}`;
  }
}
