/*
 * Defines the closed set of deep-link errors, where each member carries the catalogue keys of its
 * own notice. A caller takes a member directly or finds it by name in `values`, then passes a
 * message catalogue to `getTitle` and `getSubTitle`. Members hold keys and not texts, so the same
 * shared object serves any catalogue, and the wording is looked up afresh at each call.
 */
import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The catalogue texts of the deep-link error notice, named as the catalogue's accessors. */
export interface DeepLinkErrorMessages {
  readonly ui_error_deeplink_disconnected_title: string;
  readonly ui_error_deeplink_disconnected_subtitle: string;
  /**
   * Used as the title by four members, which differ in their subtitles.
   */
  readonly ui_error_deeplink_title: string;
  readonly ui_error_deeplink_wrong_pf_subtitle: string;
  /**
   * Read only by `getSubTitle`, which joins it to the subtitle of members that ask for it.
   */
  readonly ui_error_deeplink_contact_admin: string;
  readonly ui_error_deeplink_has_no_access_entry_title: string;
  readonly ui_error_deeplink_has_no_access_entry_subtitle: string;
  readonly ui_error_deeplink_has_no_record_access_title: string;
  readonly ui_error_deeplink_has_no_record_access_subtitle: string;
  readonly ui_error_deeplink_wrong_zeltapp_subtitle: string;
  readonly ui_error_deeplink_wrong_entry_subtitle: string;
  readonly ui_error_deeplink_total_sync_title: string;
  readonly ui_error_deeplink_total_sync_subtitle: string;
  readonly ui_error_qr_code_title: string;
  readonly ui_error_qr_code_subtitle: string;
  readonly ui_error_deeplink_tds_filter_subtitle: string;
}

/**
 * Ties the constructor's keys to the interface, so a member cannot name a text the catalogue does
 * not declare.
 */
type MessageKey = keyof DeepLinkErrorMessages;

/** Why a deep link cannot be followed, with the title and subtitle of its notice. */
export class DeepLinkErrorType extends EnumMember {
  /**
   * The fifth argument is left out, so it defaults to false and the subtitle stands alone.
   */
  static readonly userDisconnected = new DeepLinkErrorType(
    'userDisconnected',
    0,
    'ui_error_deeplink_disconnected_title',
    'ui_error_deeplink_disconnected_subtitle',
  );
  /**
   * The final `true` makes `getSubTitle` append the administrator line, as it does for the next
   * four members.
   */
  static readonly wrongClientPack = new DeepLinkErrorType(
    'wrongClientPack',
    1,
    'ui_error_deeplink_title',
    'ui_error_deeplink_wrong_pf_subtitle',
    true,
  );
  static readonly hasNoCreateEntry = new DeepLinkErrorType(
    'hasNoCreateEntry',
    2,
    'ui_error_deeplink_has_no_access_entry_title',
    'ui_error_deeplink_has_no_access_entry_subtitle',
    true,
  );
  static readonly hasNoRecordAccess = new DeepLinkErrorType(
    'hasNoRecordAccess',
    3,
    'ui_error_deeplink_has_no_record_access_title',
    'ui_error_deeplink_has_no_record_access_subtitle',
    true,
  );
  static readonly wrongZeltApp = new DeepLinkErrorType(
    'wrongZeltApp',
    4,
    'ui_error_deeplink_title',
    'ui_error_deeplink_wrong_zeltapp_subtitle',
    true,
  );
  static readonly wrongEntry = new DeepLinkErrorType(
    'wrongEntry',
    5,
    'ui_error_deeplink_title',
    'ui_error_deeplink_wrong_entry_subtitle',
    true,
  );
  static readonly totalSync = new DeepLinkErrorType(
    'totalSync',
    6,
    'ui_error_deeplink_total_sync_title',
    'ui_error_deeplink_total_sync_subtitle',
  );
  /**
   * The only member that takes its texts from the QR code entries of the catalogue.
   */
  static readonly wrongURLInApp = new DeepLinkErrorType(
    'wrongURLInApp',
    7,
    'ui_error_qr_code_title',
    'ui_error_qr_code_subtitle',
  );
  /**
   * Shares the general title with `wrongClientPack`, but without the administrator line.
   */
  static readonly tdsFilterError = new DeepLinkErrorType(
    'tdsFilterError',
    8,
    'ui_error_deeplink_title',
    'ui_error_deeplink_tds_filter_subtitle',
  );

  /**
   * Must follow the members, because static fields are initialised in written order and would
   * still be undefined further up. The order matches the indexes 0 to 8. A member left out of this
   * list could still be used directly but would not be found by name.
   */
  static readonly values: readonly DeepLinkErrorType[] = [
    DeepLinkErrorType.userDisconnected,
    DeepLinkErrorType.wrongClientPack,
    DeepLinkErrorType.hasNoCreateEntry,
    DeepLinkErrorType.hasNoRecordAccess,
    DeepLinkErrorType.wrongZeltApp,
    DeepLinkErrorType.wrongEntry,
    DeepLinkErrorType.totalSync,
    DeepLinkErrorType.wrongURLInApp,
    DeepLinkErrorType.tdsFilterError,
  ];

  /**
   * Private, so the static members above remain the only instances and can be compared by
   * identity. The keys are private as well: callers reach the texts only through the two getters.
   */
  private constructor(
    name: string,
    index: number,
    private readonly titleKey: MessageKey,
    private readonly subtitleKey: MessageKey,
    /** Whether the "contact your administrator" line follows the subtitle. */
    private readonly withContactAdmin = false,
  ) {
    super('DeepLinkErrorType', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): DeepLinkErrorType {
    return enumByName(DeepLinkErrorType.values, name);
  }

  /**
   * Searches the same list as `byName`, but its result can be null, which the caller has to
   * handle.
   */
  static tryByName(name: string | null | undefined): DeepLinkErrorType | null {
    return enumTryByName(DeepLinkErrorType.values, name);
  }

  /** The title of the notice, from the given catalogue (`S.current`). */
  getTitle(messages: DeepLinkErrorMessages): string {
    return messages[this.titleKey];
  }

  /** The subtitle; the appended line brings its own line breaks. */
  getSubTitle(messages: DeepLinkErrorMessages): string {
    // Plain concatenation: for `wrongEntry` this gives the wrong-entry subtitle directly followed
    // by the administrator line, and for `totalSync` an empty text is added.
    return (
      messages[this.subtitleKey] + (this.withContactAdmin ? messages.ui_error_deeplink_contact_admin : '')
    );
  }
}
