import type { DefaultTreeAdapterMap } from 'parse5';

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];

/** Every `img` element of a parsed HTML tree, template contents included, in document order. */
export function imagesOf(root: Node): Element[] {
  const images: Element[] = [];
  const visit = (node: Node): void => {
    if ('tagName' in node && node.tagName === 'img') images.push(node);
    if ('childNodes' in node) for (const child of node.childNodes) visit(child);
    if ('content' in node) visit(node.content);
  };
  visit(root);
  return images;
}
