import type { AttributeMap } from 'quill-delta';

// Preceded by the start, white space or ";": "background-color:" or "border-color:" never count as the colour.
const COLOR = /(?<![\w-])color:\s*(#[0-9a-fA-F]{6})/;
const BACKGROUND = /background-color:\s*(#[0-9a-fA-F]{6})/;
const ALIGN = /text-align:\s*(left|right|center|justify)/;
const FONT_FAMILY = /font-family:\s*([^;]*)/;
const FONT_SIZE = /font-size:\s*([0-9.]+)(?:px|em|rem|pt)/;

const TAG_ATTRIBUTES: ReadonlyMap<string, string> = new Map([
  ['strong', 'bold'],
  ['em', 'italic'],
  ['i', 'italic'],
  ['u', 'underline'],
  ['s', 'strike'],
]);

/**
 * Adds to `attributes` what the editor can show of one element: the attribute of its tag, then
 * the properties of its "style" text. Alignment is read only for block elements; other colour
 * notations, units and properties are dropped.
 */
export function addElementStyles(
  attributes: AttributeMap,
  tagName: string,
  style: string | null,
  asBlock: boolean,
): AttributeMap {
  const tagAttribute = TAG_ATTRIBUTES.get(tagName);
  if (tagAttribute !== undefined) attributes[tagAttribute] = true;
  if (style === null) return attributes;
  const color = COLOR.exec(style)?.[1];
  if (color !== undefined) attributes['color'] = color;
  const background = BACKGROUND.exec(style)?.[1];
  if (background !== undefined) attributes['background'] = background;
  const align = ALIGN.exec(style)?.[1];
  if (asBlock && align !== undefined) attributes['align'] = align;
  const family = FONT_FAMILY.exec(style)?.[1];
  const font = family?.split(',')[0]?.trim();
  if (font !== undefined && font !== '') attributes['font'] = font;
  const size = FONT_SIZE.exec(style)?.[1];
  // A run of dots alone is no number.
  if (size !== undefined && /\d/.test(size)) attributes['size'] = size;
  return attributes;
}
