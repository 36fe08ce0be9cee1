import createDOMPurify, { type DOMPurify } from 'dompurify';

// What a help text or a rich text of the platform may hold: formatting, lists, tables, links and pictures.
// Everything that runs, loads a page or sends anything goes.
const FORBIDDEN_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'svg',
  'math',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'template',
  'noscript',
];

const FORBIDDEN_ATTRIBUTES = ['srcset', 'action', 'formaction', 'background', 'poster', 'ping', 'xlink:href'];

/** Addresses a link may lead to: the web over TLS, mail and phone. */
const LINK_ADDRESS = /^(?:https:|mailto:|tel:)/i;

/** Sources a picture may come from: the web over TLS, or pictures inlined as data. */
const PICTURE_SOURCE = /^(?:https:\/\/|data:image\/)/i;

/** A style that fetches something or hides a word behind an escape. */
const FETCHING_STYLE = /(?:url|image-set|image|expression|element)\s*\(|@import|binding|behavior|\\|&#|\/\*/i;

let instance: DOMPurify | null = null;

// Its own instance, so that its hooks touch no other use of the library.
function purifier(): DOMPurify {
  if (instance !== null) return instance;
  const purify = createDOMPurify(window);
  purify.addHook('uponSanitizeAttribute', (_node, event) => {
    if (event.attrName === 'style' && FETCHING_STYLE.test(event.attrValue)) event.keepAttr = false;
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      if (src === null || !PICTURE_SOURCE.test(src.trim())) node.removeAttribute('src');
      // The platform's editor gives pictures no text: read as decoration rather than as a file name.
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
    }
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      if (href === null || !LINK_ADDRESS.test(href.trim())) {
        node.removeAttribute('href');
        node.removeAttribute('target');
      } else {
        // Opened outside the frame that shows the text, without a handle back to it.
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    }
  });
  instance = purify;
  return purify;
}

/**
 * HTML from the platform made safe to show: formatting, lists, tables, links (https, mail, phone) and pictures
 * from https or inlined as data stay; scripts, event attributes, frames, forms, embedded objects, style sheets
 * and styles that fetch are removed. Gives the body's content. Needs a DOM (the browser, or jsdom in tests).
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  return purifier().sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOWED_URI_REGEXP: /^(?:https:|mailto:|tel:|data:image\/)/i,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}
