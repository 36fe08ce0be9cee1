/** A file of a value in the entries answer. */
export class SyncEntryFile {
  readonly id: number | null;
  readonly name: string;
  readonly link: string | null;
  readonly thumb: string | null;
  readonly canvas: string | null;
  readonly libelle: string | null;
  /** The evidence kind's code. */
  readonly idType: number;
  /** The device's copy of this very file, kept in place of the link when the entry is written again. */
  readonly localCopy: string | null;

  constructor(init: {
    id?: number | null;
    name?: string | null;
    link?: string | null;
    thumb?: string | null;
    canvas?: string | null;
    libelle?: string | null;
    idType: number;
    localCopy?: string | null;
  }) {
    this.id = init.id ?? null;
    this.name = init.name ?? '';
    this.link = init.link ?? null;
    this.thumb = init.thumb ?? null;
    this.canvas = init.canvas ?? null;
    this.libelle = init.libelle ?? null;
    this.idType = init.idType;
    this.localCopy = init.localCopy ?? null;
  }

  /** The same file record, written with the device's copy at `path` instead of its link. */
  withLocalCopy(path: string): SyncEntryFile {
    return new SyncEntryFile({ ...this, localCopy: path });
  }
}
