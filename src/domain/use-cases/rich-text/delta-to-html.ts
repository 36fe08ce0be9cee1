import { formatDouble } from '../../../core/format-double';

/** One operation of an editor document as it is written out: text or an embed, with its attributes. */
export interface DeltaOp {
  readonly insert?: unknown;
  readonly attributes?: Readonly<Record<string, unknown>>;
}

type Attributes = Readonly<Record<string, unknown>>;

interface Line {
  readonly inline: { readonly insert: unknown; readonly attributes: Attributes }[];
  readonly block: Attributes;
}

// Inline attributes written as elements, innermost last.
const INLINE_TAGS: readonly (readonly [string, string])[] = [
  ['bold', 'strong'],
  ['italic', 'em'],
  ['strike', 's'],
  ['underline', 'u'],
  ['code', 'code'],
];

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string): string => escapeText(text).replace(/"/g, '&quot;');

/** A size as the editor holds it (a number from the toolbar, or the text read from stored HTML), in px; none for anything else. */
export function fontSizeOf(size: unknown): string | null {
  if (typeof size === 'number' && Number.isFinite(size) && size > 0)
    return `${Math.round(size * 100) / 100}px`;
  if (typeof size === 'string' && /^\d+(\.\d+)?$/.test(size.trim())) return `${Number(size.trim())}px`;
  return null;
}

function linesOf(ops: readonly DeltaOp[]): Line[] {
  const lines: Line[] = [];
  let inline: Line['inline'] = [];
  for (const op of ops) {
    const attributes = op.attributes ?? {};
    if (typeof op.insert !== 'string') {
      if (op.insert !== undefined) inline.push({ insert: op.insert, attributes });
      continue;
    }
    const pieces = op.insert.split('\n');
    pieces.forEach((piece, index) => {
      if (piece !== '') inline.push({ insert: piece, attributes });
      if (index < pieces.length - 1) {
        lines.push({ inline, block: attributes });
        inline = [];
      }
    });
  }
  if (inline.length > 0) lines.push({ inline, block: {} });
  return lines;
}

function inlineHtml(piece: Line['inline'][number]): string {
  const attributes = piece.attributes;
  if (typeof piece.insert !== 'string') {
    const image = (piece.insert as { image?: unknown }).image;
    return typeof image === 'string' ? `<img src="${escapeAttribute(image)}"/>` : '';
  }
  let html = escapeText(piece.insert);
  const styles: string[] = [];
  if (typeof attributes['color'] === 'string') styles.push(`color:${attributes['color']}`);
  if (typeof attributes['background'] === 'string')
    styles.push(`background-color:${attributes['background']}`);
  const size = fontSizeOf(attributes['size']);
  if (size !== null) styles.push(`font-size:${size}`);
  if (styles.length > 0) html = `<span style="${escapeAttribute(styles.join(';'))}">${html}</span>`;
  const script = attributes['script'];
  if (script === 'super' || script === 'sub')
    html = `<${script === 'super' ? 'sup' : 'sub'}>${html}</${script === 'super' ? 'sup' : 'sub'}>`;
  for (const [name, tag] of [...INLINE_TAGS].reverse())
    if (attributes[name] === true) html = `<${tag}>${html}</${tag}>`;
  if (typeof attributes['link'] === 'string')
    html = `<a href="${escapeAttribute(attributes['link'])}">${html}</a>`;
  return html;
}

/** The paragraph styles of a line: its alignment and its indentation, three em a level. */
function blockStyle(block: Attributes): string {
  const styles: string[] = [];
  if (typeof block['align'] === 'string') styles.push(`text-align:${block['align']}`);
  const indent = block['indent'];
  if (typeof indent === 'number' && indent > 0) styles.push(`padding-left:${formatDouble(indent * 3)}em`);
  return styles.length === 0 ? '' : ` style="${escapeAttribute(styles.join(';'))}"`;
}

/** The element a line belongs to; lines of one element and the same styles go together. */
function blockKey(block: Attributes): string {
  if (
    block['list'] === 'ordered' ||
    block['list'] === 'bullet' ||
    block['list'] === 'checked' ||
    block['list'] === 'unchecked'
  )
    return block['list'] === 'ordered' ? 'ol' : 'ul';
  const header = block['header'];
  const tag =
    block['blockquote'] === true
      ? 'blockquote'
      : block['code-block'] !== undefined && block['code-block'] !== false
        ? 'pre'
        : typeof header === 'number'
          ? `h${header}`
          : 'p';
  return `${tag}${blockStyle(block)}`;
}

/**
 * The HTML of an editor document, with the editor's formats as elements and inline styles: consecutive lines
 * of one kind make one element with "<br/>" between them (list items each an "li"), and an empty document
 * gives an empty text. The document's closing empty line adds nothing.
 */
export function deltaToHtml(ops: readonly DeltaOp[]): string {
  const lines = linesOf(ops);
  if (
    lines.length > 1 &&
    lines[lines.length - 1]!.inline.length === 0 &&
    blockKey(lines[lines.length - 1]!.block) === 'p'
  )
    lines.pop();
  if (lines.every((line) => line.inline.length === 0)) return '';
  const parts: string[] = [];
  let index = 0;
  while (index < lines.length) {
    const key = blockKey(lines[index]!.block);
    const tag = key.split(' ')[0]!;
    // Paragraphs, quotations and lists gather their lines; a header or a code line stands alone.
    const gathers = tag === 'p' || tag === 'blockquote' || tag === 'ol' || tag === 'ul';
    const group: Line[] = [lines[index++]!];
    while (gathers && index < lines.length && blockKey(lines[index]!.block) === key)
      group.push(lines[index++]!);
    const body = group.map((line) => line.inline.map(inlineHtml).join(''));
    if (tag === 'ol' || tag === 'ul') {
      parts.push(
        `<${tag}>${group.map((line, at) => `<li${blockStyle(line.block)}>${body[at]}</li>`).join('')}</${tag}>`,
      );
    } else {
      const attributes = key.slice(tag.length);
      parts.push(`<${tag}${attributes}>${body.join('<br/>')}</${tag}>`);
    }
  }
  return parts.join('');
}

/**
 * The tag fixes both ways: every "<br/>" ends a paragraph, and a quotation's text is always in a paragraph.
 */
export function replaceSpecificsHtmlTags(html: string): string {
  return html
    .replaceAll('<br/>', '</p><p>')
    .replace(/<blockquote[^>]*>(?!<p>)/g, (tag) => `${tag}<p>`)
    .replace(/(?<!<\/p>)<\/blockquote>/g, '</p></blockquote>');
}
