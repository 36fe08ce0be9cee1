import { base64ToBytes, bytesToBase64 } from '../../../core/base64';
import { CvlLogger } from '../../../core/cvl-logger';

/** A ZeltApp's icon: a glyph of the icon font, or a picture given as a data address for an `<img>`. */
export type ZeltAppIcon =
  { readonly kind: 'glyph'; readonly codePoint: number } | { readonly kind: 'image'; readonly src: string };

export const DEFAULT_ZELT_APP_ICON = 60013;

const NAMED_ICONS: ReadonlyMap<string, number> = new Map([
  ['app_default', 60013],
  ['app_site', 59983],
  ['app_authority', 60386],
  ['app_action', 60266],
  ['app_tools', 60224],
  ['app_star', 60206],
  ['app_alert', 63028],
  ['app_risks', 60460],
  ['app_work', 59974],
  ['app_document', 61480],
  ['app_settings', 60192],
  ['app_flag', 60070],
  ['app_survey', 60188],
  ['app_satisfaction', 60151],
  ['app_chemicals', 60370],
  ['app_environment', 60244],
  ['app_support', 60304],
  ['app_factory', 61570],
  ['app_incident', 59960],
  ['app_calendar', 59986],
  ['app_chart', 59997],
  ['app_contacts', 61473],
  ['app_view', 60058],
  ['app_meal', 61183],
  ['app_bookmark', 59962],
  ['app_transport', 60347],
  ['app_idea', 59985],
]);

// The picture kinds a browser shows from their first bytes; script-bearing kinds (SVG) are not among them.
const SIGNATURES: readonly { readonly type: string; readonly bytes: readonly (number | null)[] }[] = [
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
  { type: 'image/bmp', bytes: [0x42, 0x4d] },
];

function pictureType(bytes: Uint8Array): string | null {
  const found = SIGNATURES.find(
    (signature) =>
      bytes.length >= signature.bytes.length &&
      signature.bytes.every((byte, index) => byte === null || bytes[index] === byte),
  );
  return found?.type ?? null;
}

const GLYPH_DEFAULT: ZeltAppIcon = { kind: 'glyph', codePoint: DEFAULT_ZELT_APP_ICON };

/**
 * The icon of a ZeltApp's `icon` text: a known name's glyph, else the picture its base64 text holds. Text that
 * is no base64, or bytes that are no picture, give the default glyph, never a broken picture.
 */
export function zeltAppIconOf(icon: string | null): ZeltAppIcon {
  if (icon === null) return GLYPH_DEFAULT;
  const named = NAMED_ICONS.get(icon);
  if (named !== undefined) return { kind: 'glyph', codePoint: named };
  const bytes = base64ToBytes(icon);
  const type = bytes === null ? null : pictureType(bytes);
  if (bytes === null || type === null) {
    CvlLogger.error(
      `[ZeltAppIcon] the icon is neither a known name nor a base64 picture (${icon.length} characters)`,
    );
    return GLYPH_DEFAULT;
  }
  return { kind: 'image', src: `data:${type};base64,${bytesToBase64(bytes)}` };
}
