// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize-html';

/** The sanitised HTML read back as a document, to look at what survived. */
function parsed(html: string): Document {
  // Sanitising comes first and parsing second, so the tests query elements and attributes instead
  // of comparing text. The parser wraps whatever is left in html, head and body, so `page.body`
  // exists even when nothing survived.
  return new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
}

/**
 * The space after the comma must survive: the tests compare this address character for character.
 */
const STORED_PICTURE = 'data:image/png;base64, iVBORw0KGgo=';

describe('sanitizeHtml', () => {
  it('keeps formatting, lists, tables, links and the pictures a help text may hold', () => {
    const html =
      '<p style="color: red"><b>Bold</b> <i>it</i> <u>u</u></p><ul><li>one</li></ul><ol><li>two</li></ol>' +
      '<table><tr><th>h</th><td>d</td></tr></table><a href="https://demo.example/help">help</a>' +
      `<img src="${STORED_PICTURE}" alt="stored"><img src="https://demo.example/p.png" alt="remote">` +
      '<a href="mailto:ana@example.org">mail</a>';
    const page = parsed(html);
    expect(page.querySelector('p')?.getAttribute('style')).toBe('color: red');
    // Seven matches: b, i, u, one li in each of the two lists, th and td.
    expect(page.querySelectorAll('b, i, u, ul li, ol li, table th, table td')).toHaveLength(7);
    // The input link has neither attribute; the sanitiser's hook adds both once it has accepted
    // the address.
    const link = page.querySelector('a[href="https://demo.example/help"]');
    expect([link?.getAttribute('target'), link?.getAttribute('rel')]).toEqual([
      '_blank',
      'noopener noreferrer',
    ]);
    expect([...page.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual([
      STORED_PICTURE,
      'https://demo.example/p.png',
    ]);
    // Its own text kept; a picture without one is decoration.
    expect(parsed('<img src="https://demo.example/p.png">').querySelector('img')?.getAttribute('alt')).toBe(
      '',
    );
    // The first picture is the stored one. It brought its own alt, so the hook that fills in a
    // missing one leaves it alone.
    expect(page.querySelector('img')?.getAttribute('alt')).toBe('stored');
    expect(page.querySelector('a[href^="mailto:"]')).not.toBeNull();
  });

  it('takes a whole parsed document, as a help text with inlined pictures comes, and gives its body', () => {
    const page = parsed(
      `<html><head><title>t</title></head><body><p>Hi<img src="${STORED_PICTURE}"></p></body></html>`,
    );
    // The title goes with the head, because only the body's content is returned. The empty alt is
    // added by the hook, as the input has none.
    expect(page.body.innerHTML).toBe(`<p>Hi<img src="${STORED_PICTURE}" alt=""></p>`);
  });

  // Each row holds the words for the test's name, the HTML, and a selector that must match nothing
  // afterwards.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['an event attribute', '<img src="https://x.example/a.png" onerror="alert(1)">', '[onerror]'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    [
      'a form',
      '<form action="https://evil.example"><input name="p"><button>go</button></form>',
      'form, input, button',
    ],
    ['an embedded object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a style sheet', '<style>body{background:url(https://evil.example/t)}</style>', 'style'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
    ['a base address', '<base href="https://evil.example/">', 'base'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
  ])('removes %s', (_, html, selector) => {
    expect(parsed(html).querySelectorAll(selector)).toHaveLength(0);
  });

  // These selectors name a tag together with an attribute, so a match means that the attribute
  // survived, not merely the element.
  it.each([
    ['a script address', '<a href="javascript:alert(1)">x</a>', 'a[href]'],
    ['a data address', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a[href]'],
    ['a plain-http picture', '<img src="http://tracker.example/p.png">', 'img[src]'],
    ['a data document as picture', '<img src="data:text/html;base64,PHNjcmlwdD4=">', 'img[src]'],
    [
      'a set of picture sources',
      '<img src="https://x.example/a.png" srcset="http://tracker.example/b.png 2x">',
      'img[srcset]',
    ],
    ['a style that fetches', '<p style="background-image: url(https://tracker.example/t)">x</p>', 'p[style]'],
    ['a style with an escape', '<p style="background: u\\72l(https://tracker.example/t)">x</p>', 'p[style]'],
  ])('drops %s and keeps the element', (_, html, selector) => {
    const page = parsed(html);
    expect(page.querySelectorAll(selector)).toHaveLength(0);
    // One child left in the body shows that only the attribute was taken: the picture with a
    // srcset, for instance, is still there.
    expect(page.body.children).toHaveLength(1);
  });

  it('gives an empty text for no help text', () => {
    // All three leave through the early return, before a purifier is needed.
    expect([sanitizeHtml(null), sanitizeHtml(undefined), sanitizeHtml('')]).toEqual(['', '', '']);
  });
});
