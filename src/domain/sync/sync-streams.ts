import { SyncInfo } from '../entities/sync/sync-info';
import { SyncInfoType } from '../entities/sync/sync-info-type';

/** The six progress streams of a run, by record type. */
const STREAM_TYPES: readonly SyncInfoType[] = [
  SyncInfoType.structure,
  SyncInfoType.entries,
  SyncInfoType.edm,
  SyncInfoType.filesEdm,
  SyncInfoType.filesEntries,
  SyncInfoType.filesTooltip,
];

/** The five step streams a run resets at its start, in the order it resets them; the tooltip images keep theirs. */
export const RUN_STEP_STREAMS: readonly SyncInfoType[] = [
  SyncInfoType.structure,
  SyncInfoType.entries,
  SyncInfoType.filesEntries,
  SyncInfoType.edm,
  SyncInfoType.filesEdm,
];

/**
 * The current record of each progress stream. Never changed: a new record gives new streams, so that a
 * reader tells a changed stream by its record's identity.
 */
export class SyncStreams {
  private constructor(private readonly records: ReadonlyMap<SyncInfoType, SyncInfo>) {}

  /** Every stream at a fresh record of its own type. */
  static initial(): SyncStreams {
    return new SyncStreams(new Map(STREAM_TYPES.map((type) => [type, new SyncInfo({ type })])));
  }

  of(type: SyncInfoType): SyncInfo {
    // Every type has its stream from the start.
    return this.records.get(type)!;
  }

  /** These streams with `record` as the current record of the stream of `type`. */
  with(type: SyncInfoType, record: SyncInfo): SyncStreams {
    const records = new Map(this.records);
    records.set(type, record);
    return new SyncStreams(records);
  }
}
