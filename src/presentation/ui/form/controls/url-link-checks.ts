/** The errors under the two boxes of the link dialog; none when the box passes. */
export interface UrlLinkErrors {
  readonly label: string | null;
  readonly url: string | null;
}

export const NO_URL_LINK_ERRORS: UrlLinkErrors = { label: null, url: null };

/** Whether a typed address may be added: only https. */
export function passesHttpsTest(url: string): boolean {
  return url.startsWith('https://');
}

/** The send check: an empty label (blanks pass) and an address that is not https are refused. */
export function checkUrlLink(
  label: string,
  url: string,
  texts: { readonly error_label_empty: string; readonly error_url_format: string },
): UrlLinkErrors {
  return {
    label: label.length === 0 ? texts.error_label_empty : null,
    url: passesHttpsTest(url) ? null : texts.error_url_format,
  };
}

/** The errors after a tap on the address box: cleared only when the address then passes. */
export function errorsAfterUrlTap(errors: UrlLinkErrors, url: string): UrlLinkErrors {
  return passesHttpsTest(url) ? NO_URL_LINK_ERRORS : errors;
}
