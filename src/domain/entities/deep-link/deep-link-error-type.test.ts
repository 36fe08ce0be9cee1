/*
 * Checks how titles and subtitles are put together, using a made-up catalogue so that no real
 * wording is involved.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkErrorType, type DeepLinkErrorMessages } from './deep-link-error-type';

describe('deep-link error texts', () => {
  // Answers each key with its own name in angle brackets, which shows exactly which key was read.
  // The administrator line starts with line breaks, proving that the subtitle adds no separator
  // itself.
  const messages = new Proxy({} as DeepLinkErrorMessages, {
    get: (_target, key) => (key === 'ui_error_deeplink_contact_admin' ? '\n\n<admin>' : `<${String(key)}>`),
  });

  // Only `wrongClientPack` carries the administrator line here; the other rows prove its absence.
  it.each([
    [
      DeepLinkErrorType.wrongClientPack,
      '<ui_error_deeplink_title>',
      '<ui_error_deeplink_wrong_pf_subtitle>\n\n<admin>',
    ],
    [
      DeepLinkErrorType.userDisconnected,
      '<ui_error_deeplink_disconnected_title>',
      '<ui_error_deeplink_disconnected_subtitle>',
    ],
    [DeepLinkErrorType.wrongURLInApp, '<ui_error_qr_code_title>', '<ui_error_qr_code_subtitle>'],
    [
      DeepLinkErrorType.tdsFilterError,
      '<ui_error_deeplink_title>',
      '<ui_error_deeplink_tds_filter_subtitle>',
    ],
  ])('of %s', (type, title, subtitle) => {
    expect(type.getTitle(messages)).toBe(title);
    expect(type.getSubTitle(messages)).toBe(subtitle);
  });
});
