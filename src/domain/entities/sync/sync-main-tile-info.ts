import { formatDistance } from 'date-fns';
import type { Locale } from 'date-fns';
import { enUS, es, fr } from 'date-fns/locale';
import type { Failure } from '../../../core/failure';
import { textForm } from '../../../core/text-form';
import { SyncInfoStatus } from './sync-info-status';

/** The catalogue texts the tile's subtitle uses, named as the catalogue's accessors. */
export interface SyncTileMessages {
  readonly error_generic: string;
  readonly not_sync: string;
  readonly sync_canceled: string;
  readonly keep_app_open: string;
  error_with_failure_type(failureText: string): string;
}

/** What the subtitle needs besides the tile: texts, the failure's message, the clock and the locale. */
export interface SyncTileWordingContext {
  readonly messages: SyncTileMessages;
  readonly failureMessage: (failure: Failure) => string;
  /** Epoch milliseconds. */
  readonly now: number;
  /** The device's locale name, such as "fr_FR"; its first two letters choose the language. */
  readonly localeName: string;
}

const RELATIVE_TIME_LOCALES = new Map<string, Locale>([
  ['en', enUS],
  ['fr', fr],
  ['es', es],
]);

/** What the home synchronisation tile shows. */
export class SyncMainTileInfo {
  readonly status: SyncInfoStatus;
  /** Start of the structure stream, epoch ms. */
  readonly dateStart: number | null;
  readonly typeFailure: Failure | null;
  /** Set by the tile's holder while a run moves from one stream to the next. */
  readonly isLoading: boolean;
  /** The previous tile was in progress and this one is init: the tile keeps asking to keep the app open. */
  readonly wasInProgress: boolean;

  constructor(
    init: {
      status?: SyncInfoStatus;
      dateStart?: number | null;
      typeFailure?: Failure | null;
      isLoading?: boolean;
      wasInProgress?: boolean;
    } = {},
  ) {
    this.status = init.status ?? SyncInfoStatus.init;
    this.dateStart = init.dateStart ?? null;
    this.typeFailure = init.typeFailure ?? null;
    this.isLoading = init.isLoading ?? false;
    this.wasInProgress = init.wasInProgress ?? false;
  }

  copyWith(values: { wasInProgress?: boolean }): SyncMainTileInfo {
    return new SyncMainTileInfo({
      status: this.status,
      dateStart: this.dateStart,
      typeFailure: this.typeFailure,
      isLoading: this.isLoading,
      wasInProgress: values.wasInProgress ?? this.wasInProgress,
    });
  }

  /** The time since the start as a relative phrase ("5 minutes ago"); null without a start. */
  getDuration(now: number, localeName: string): string | null {
    if (this.dateStart === null) return null;
    const locale = RELATIVE_TIME_LOCALES.get(localeName.slice(0, 2).toLowerCase()) ?? enUS;
    return formatDistance(this.dateStart, now, { addSuffix: true, locale });
  }

  /** The line under the tile's title; `flag` is the holder's loading flag. */
  getWordingSubtitle(flag: boolean, context: SyncTileWordingContext): string {
    const { messages } = context;
    if (this.status === SyncInfoStatus.error) {
      if (this.typeFailure === null) return messages.error_generic;
      return messages.error_with_failure_type(`"${context.failureMessage(this.typeFailure)}"`);
    }
    if (this.status !== SyncInfoStatus.progress && !flag) {
      const duration = this.getDuration(context.now, context.localeName);
      if (duration === null) return messages.not_sync;
      if (this.status === SyncInfoStatus.canceled) return messages.sync_canceled;
      return duration;
    }
    return messages.keep_app_open;
  }

  toString(): string {
    return `SyncMainTileInfo(status: ${textForm(this.status)}, dateStart: ${textForm(this.dateStart)}, typeFailure: ${textForm(this.typeFailure)})`;
  }
}
