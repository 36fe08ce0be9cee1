import { parse, type DefaultTreeAdapterTypes } from 'parse5';
import { decodeJson } from '../../core/decode-json';
import { FormatException } from '../../core/format-exception';
import type { JsonValue } from '../../core/json-value';

type Element = DefaultTreeAdapterTypes.Element;
type Node = DefaultTreeAdapterTypes.Node;

/** The version text of a store page, from its version rows or else its "ds:5" data script; null when neither has one. */
export function readStoreVersion(html: string): string | null {
  const elements = allElements(parse(html));
  const rows = elements.filter((element) => hasClass(element, 'hAyfc'));
  if (rows.length > 0) {
    const row = rows.find((candidate) =>
      descendants(candidate).some((node) => hasClass(node, 'BgcNfc') && textOf(node) === 'Current Version'),
    );
    const value = row === undefined ? undefined : descendants(row).find((node) => hasClass(node, 'htlgb'));
    return value === undefined ? null : textOf(value);
  }
  const script = elements.find(
    (element) => element.nodeName === 'script' && textOf(element).includes("key: 'ds:5'"),
  );
  return script === undefined ? null : versionInDataScript(textOf(script));
}

function versionInDataScript(script: string): string | null {
  // The script reads "AF_initDataCallback({...});": the object starts at 20 and ends two before the end.
  if (script.length < 22) return null;
  const json = script
    .substring(20, script.length - 2)
    .replaceAll('key:', '"key":')
    .replaceAll('hash:', '"hash":')
    .replaceAll('data:', '"data":')
    .replaceAll('sideChannel:', '"sideChannel":')
    .replaceAll("'", '"')
    .replace(/(?<=\w)"(?=\w)/g, "'");
  let decoded: JsonValue;
  try {
    decoded = decodeJson(json);
  } catch (error) {
    if (error instanceof FormatException) return null;
    throw error;
  }
  const version = pathOf(decoded instanceof Map ? decoded.get('data') : undefined, [1, 2, 140, 0, 0, 0]);
  return typeof version === 'string' ? version : null;
}

function pathOf(value: JsonValue | undefined, path: readonly number[]): JsonValue | undefined {
  let current = value;
  for (const index of path) {
    if (!Array.isArray(current)) return undefined;
    current = current[index];
  }
  return current;
}

function isElement(node: Node): node is Element {
  return 'tagName' in node;
}

function childrenOf(node: Node): readonly Node[] {
  if (node.nodeName === 'template' && 'content' in node) return node.content.childNodes;
  return 'childNodes' in node ? node.childNodes : [];
}

function allElements(root: Node): Element[] {
  return descendants(root);
}

/** Every element below a node, in document order (iteratively: a hostile page cannot overflow the stack). */
function descendants(root: Node): Element[] {
  const found: Element[] = [];
  const stack: Node[] = [...childrenOf(root)].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (isElement(node)) found.push(node);
    const children = childrenOf(node);
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]!);
  }
  return found;
}

function hasClass(element: Element, name: string): boolean {
  const value = element.attrs.find((attribute) => attribute.name === 'class')?.value;
  return value !== undefined && value.split(/\s+/).includes(name);
}

function textOf(node: Node): string {
  if (node.nodeName === '#text' && 'value' in node) return node.value;
  let text = '';
  const stack: Node[] = [...childrenOf(node)].reverse();
  while (stack.length > 0) {
    const current = stack.pop()!;
    if (current.nodeName === '#text' && 'value' in current) text += current.value;
    const children = childrenOf(current);
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]!);
  }
  return text;
}
