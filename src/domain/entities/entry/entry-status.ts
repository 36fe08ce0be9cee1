import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The catalogue keys of the status labels. */
export type EntryStatusLabelKey =
  | 'status_draft'
  | 'status_ready'
  | 'status_in_progress'
  | 'attachement_not_sent'
  | 'status_success'
  | 'attachement_not_found'
  | 'status_error';

/** The catalogue texts the labels use, named as the catalogue's accessors. */
export type EntryStatusMessages = Readonly<Record<EntryStatusLabelKey, string>>;

/** The state of an entry in the dashboard and the entry lists, computed from the entry and its files; never stored. */
export class EntryStatus extends EnumMember {
  static readonly draft = new EntryStatus('draft', 0, 'status_draft', 0xff98a2b3, 0xff667085);
  static readonly readyToSend = new EntryStatus('readyToSend', 1, 'status_ready', 0xff039855);
  static readonly inProgress = new EntryStatus('inProgress', 2, 'status_in_progress', 0xff0078bc);
  static readonly attachmentNotSent = new EntryStatus(
    'attachmentNotSent',
    3,
    'attachement_not_sent',
    0xfff79009,
  );
  static readonly success = new EntryStatus('success', 4, 'status_success', 0xff027a48);
  static readonly attachementNotFound = new EntryStatus(
    'attachementNotFound',
    5,
    'attachement_not_found',
    0xfff04438,
  );
  static readonly error = new EntryStatus('error', 6, 'status_error', 0xfff04438);

  static readonly values: readonly EntryStatus[] = [
    EntryStatus.draft,
    EntryStatus.readyToSend,
    EntryStatus.inProgress,
    EntryStatus.attachmentNotSent,
    EntryStatus.success,
    EntryStatus.attachementNotFound,
    EntryStatus.error,
  ];

  private constructor(
    name: string,
    index: number,
    /** The message key of the label. */
    readonly labelKey: EntryStatusLabelKey,
    private readonly lightColor: number,
    private readonly darkColor: number = lightColor,
  ) {
    super('EntryStatus', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): EntryStatus {
    return enumByName(EntryStatus.values, name);
  }

  static tryByName(name: string | null | undefined): EntryStatus | null {
    return enumTryByName(EntryStatus.values, name);
  }

  /** The ARGB colour of the label; only a draft's follows the theme. */
  getColor(isDarkTheme = false): number {
    return isDarkTheme ? this.darkColor : this.lightColor;
  }

  /** The label in the language of the given catalogue (`S.current`). */
  getLabel(messages: EntryStatusMessages): string {
    return messages[this.labelKey];
  }
}
