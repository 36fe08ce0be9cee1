/*
 * Chooses the title and subtitle shown for a deep-link error. A table links each error kind to
 * catalogue keys rather than to texts, so the wording comes from whichever catalogue the caller
 * passes in. Both exported functions find their row through `textsOf` and then read the catalogue
 * with the keys they got.
 */
import { DeepLinkErrorType } from './deep-link-error-type';

/** The catalogue texts of the deep-link error notice, named as the catalogue's accessors. */
export interface DeepLinkErrorMessages {
  readonly ui_error_deeplink_disconnected_title: string;
  readonly ui_error_deeplink_disconnected_subtitle: string;
  /**
   * Shared title of four kinds: wrong client pack, wrong ZeltApp, wrong entry and filter error.
   * Only their subtitles tell them apart.
   */
  readonly ui_error_deeplink_title: string;
  readonly ui_error_deeplink_wrong_pf_subtitle: string;
  /**
   * Never shown alone: it is joined directly to the end of a subtitle.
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
 * Limits the table to names the catalogue declares, so a misspelt or removed key fails type
 * checking instead of showing "undefined".
 */
type MessageKey = keyof DeepLinkErrorMessages;

// Title key, subtitle key, and whether the "contact your administrator" line follows the subtitle.
const TEXTS = new Map<DeepLinkErrorType, readonly [MessageKey, MessageKey, boolean]>([
  [
    DeepLinkErrorType.userDisconnected,
    ['ui_error_deeplink_disconnected_title', 'ui_error_deeplink_disconnected_subtitle', false],
  ],
  [
    DeepLinkErrorType.wrongClientPack,
    ['ui_error_deeplink_title', 'ui_error_deeplink_wrong_pf_subtitle', true],
  ],
  [
    DeepLinkErrorType.hasNoCreateEntry,
    ['ui_error_deeplink_has_no_access_entry_title', 'ui_error_deeplink_has_no_access_entry_subtitle', true],
  ],
  [
    DeepLinkErrorType.hasNoRecordAccess,
    ['ui_error_deeplink_has_no_record_access_title', 'ui_error_deeplink_has_no_record_access_subtitle', true],
  ],
  [
    DeepLinkErrorType.wrongZeltApp,
    ['ui_error_deeplink_title', 'ui_error_deeplink_wrong_zeltapp_subtitle', true],
  ],
  [DeepLinkErrorType.wrongEntry, ['ui_error_deeplink_title', 'ui_error_deeplink_wrong_entry_subtitle', true]],
  [
    DeepLinkErrorType.totalSync,
    ['ui_error_deeplink_total_sync_title', 'ui_error_deeplink_total_sync_subtitle', false],
  ],
  [DeepLinkErrorType.wrongURLInApp, ['ui_error_qr_code_title', 'ui_error_qr_code_subtitle', false]],
  [
    DeepLinkErrorType.tdsFilterError,
    ['ui_error_deeplink_title', 'ui_error_deeplink_tds_filter_subtitle', false],
  ],
]);

/**
 * The map finds a row by object identity, so `type` must be one of the static members used as keys
 * above. The map's type does not demand a row for every kind: a member added without one still
 * compiles and throws a `RangeError` when its title or subtitle is asked for.
 */
function textsOf(type: DeepLinkErrorType): readonly [MessageKey, MessageKey, boolean] {
  const texts = TEXTS.get(type);
  if (texts === undefined) throw new RangeError(`No texts for ${type.toString()}`);
  return texts;
}

/** The title of the notice for an error kind. */
export function deepLinkErrorTitle(type: DeepLinkErrorType, messages: DeepLinkErrorMessages): string {
  return messages[textsOf(type)[0]];
}

/** The subtitle; the appended line brings its own line breaks. */
export function deepLinkErrorSubtitle(type: DeepLinkErrorType, messages: DeepLinkErrorMessages): string {
  // For `wrongClientPack` the flag is true, so the result is the wrong-pf subtitle with the
  // administrator line joined on; for `totalSync` it is the subtitle alone.
  const [, subtitle, withContact] = textsOf(type);
  return messages[subtitle] + (withContact ? messages.ui_error_deeplink_contact_admin : '');
}
