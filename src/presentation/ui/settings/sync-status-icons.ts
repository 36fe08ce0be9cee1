import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';

/** A glyph of the icon font in a colour; carded when drawn inside a card. */
export interface StatusGlyph {
  readonly kind: 'glyph';
  readonly codePoint: number;
  readonly color: string;
  readonly isCard?: boolean;
}

/** What leads a synchronisation tile: a glyph, the spinner, the percentage ring, or the empty square. */
export type StatusLeading = StatusGlyph | { readonly kind: 'spinner' | 'ring' | 'empty' };

const RED = '#D92D20';
const ORANGE = '#F79009';
const GREEN = '#12B76A';
const BLUE = '#0078BC';
const GREY = '#9E9E9E';

const ERROR: StatusGlyph = { kind: 'glyph', codePoint: 0xf634, color: RED };
const WARNING: StatusGlyph = { kind: 'glyph', codePoint: 0xea06, color: ORANGE };
const CANCELED: StatusGlyph = { kind: 'glyph', codePoint: 0xff11, color: BLUE };
const EMPTY: StatusLeading = { kind: 'empty' };

const STREAM_ICONS = new Map<SyncInfoStatus, StatusLeading>([
  [SyncInfoStatus.init, { kind: 'glyph', codePoint: 0xea96, color: GREY, isCard: true }],
  [SyncInfoStatus.progress, { kind: 'ring' }],
  [SyncInfoStatus.warning, WARNING],
  [SyncInfoStatus.error, ERROR],
  [SyncInfoStatus.success, { kind: 'glyph', codePoint: 0xea5e, color: GREEN }],
  [SyncInfoStatus.networkError, WARNING],
  [SyncInfoStatus.canceled, CANCELED],
]);

const SUMMARY_ICONS = new Map<SyncInfoStatus, StatusLeading>([
  [SyncInfoStatus.init, EMPTY],
  [SyncInfoStatus.progress, { kind: 'spinner' }],
  [SyncInfoStatus.warning, EMPTY],
  [SyncInfoStatus.error, ERROR],
  [SyncInfoStatus.success, EMPTY],
  [SyncInfoStatus.networkError, ERROR],
  [SyncInfoStatus.canceled, CANCELED],
]);

/** The status icon of a stream tile. */
export function streamTileLeading(status: SyncInfoStatus): StatusLeading {
  return STREAM_ICONS.get(status) ?? EMPTY;
}

/** The leading element of the summary tile; `flag` is set while a new run replaces a finished one. */
export function summaryTileLeading(status: SyncInfoStatus, flag: boolean): StatusLeading {
  if (status === SyncInfoStatus.init && flag) return { kind: 'spinner' };
  return SUMMARY_ICONS.get(status) ?? EMPTY;
}
