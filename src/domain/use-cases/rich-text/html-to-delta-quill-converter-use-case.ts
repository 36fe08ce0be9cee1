/*
 * Walks the parsed body and appends to a single Delta in document order. The entry point hands
 * each top-level element to convertBlock, which unpacks lists and quotes and ends each line with a
 * newline; convertInline writes the text of that line first. The order matters because Quill keeps
 * line formats such as header, list and alignment on the newline that closes the line.
 */
import type { DefaultTreeAdapterTypes } from 'parse5';
import type Delta from 'quill-delta';
import type { AttributeMap } from 'quill-delta';
import { UseCase } from '../use-case';
import { addElementStyles } from './rich-text-styles';

type Node = DefaultTreeAdapterTypes.ChildNode;
type Element = DefaultTreeAdapterTypes.Element;

const HEADERS: ReadonlyMap<string, number> = new Map([
  ['h1', 1],
  ['h2', 2],
  ['h3', 3],
]);

/**
 * Text, comment and doctype nodes carry no tagName.
 */
function isElement(node: Node): node is Element {
  return 'tagName' in node;
}

function attributeOf(element: Element, name: string): string | null {
  return element.attrs.find((attr) => attr.name === name)?.value ?? null;
}

/**
 * addElementStyles writes into the object it is given, so the copy keeps one element's formats
 * from reaching its siblings.
 */
function stylesOf(element: Element, inherited: AttributeMap, asBlock: boolean): AttributeMap {
  return addElementStyles({ ...inherited }, element.tagName, attributeOf(element, 'style'), asBlock);
}

function convertInline(element: Element, inherited: AttributeMap, delta: Delta): void {
  const attributes = stylesOf(element, inherited, false);
  for (const child of element.childNodes) {
    if (child.nodeName === '#text') {
      const text = (child as DefaultTreeAdapterTypes.TextNode).value;
      if (text !== '') delta.insert(text, { ...attributes });
    } else if (!isElement(child)) {
      continue;
    } else if (child.tagName === 'br') {
      // The break takes no formats, so bold text around it becomes separate ops.
      delta.insert('\n');
    } else if (child.tagName === 'img') {
      const src = attributeOf(child, 'src');
      if (src !== null) delta.insert({ image: src });
    } else {
      convertInline(child, attributes, delta);
    }
  }
}

function convertBlock(element: Element, inQuote: boolean, delta: Delta): void {
  const tag = element.tagName;
  const styles = stylesOf(element, {}, true);
  const align = styles['align'];
  // Taken out so that the fallback line below cannot carry it: a centred div stays unaligned.
  delete styles['align'];
  if (tag === 'ul' || tag === 'ol') {
    const list = tag === 'ol' ? 'ordered' : 'bullet';
    for (const item of element.childNodes) {
      if (!isElement(item) || item.tagName !== 'li') continue;
      // A nested list is flattened into its item's text: "a" with a sub-item "n" gives "an".
      convertInline(item, {}, delta);
      // convertInline leaves alignment out, hence this second reading of the item's style.
      const itemAlign = stylesOf(item, {}, true)['align'];
      delta.insert('\n', itemAlign === undefined ? { list } : { list, align: itemAlign });
    }
    return;
  }
  if (tag === 'blockquote') {
    // Text directly inside the quote is dropped, and lists in it do not get the quote mark.
    for (const child of element.childNodes) if (isElement(child)) convertBlock(child, true, delta);
    return;
  }
  const header = HEADERS.get(tag);
  let line: AttributeMap;
  if (header !== undefined || tag === 'p') {
    line = header === undefined ? {} : { header };
    if (inQuote) line['blockquote'] = true;
    if (align !== undefined) line['align'] = align;
  } else {
    // Reached by h4, div or a stray inline element, for example.
    line = styles;
  }
  convertInline(element, {}, delta);
  delta.insert('\n', line);
}

/**
 * Turns the stored HTML of a rich-text field into the editor's document, keeping only the
 * elements and inline styles the editor can show. Never fails: the parser repairs malformed HTML
 * and whatever is not understood is dropped.
 */
export class HtmlToDeltaQuillConverterUseCase extends UseCase<Delta, string> {
  async call(html: string): Promise<Delta> {
    // Loaded with the first rich text: no start-up waits for the parser and the editor's model.
    const [{ parse }, { default: DeltaClass }] = await Promise.all([import('parse5'), import('quill-delta')]);
    const root = parse(html).childNodes.find((node) => isElement(node) && node.tagName === 'html');
    const body =
      root !== undefined && isElement(root)
        ? root.childNodes.find((node) => isElement(node) && node.tagName === 'body')
        : undefined;
    const delta = new DeltaClass();
    if (body !== undefined && isElement(body)) {
      for (const child of body.childNodes) if (isElement(child)) convertBlock(child, false, delta);
    }
    delta.insert('\n');
    return delta;
  }
}
