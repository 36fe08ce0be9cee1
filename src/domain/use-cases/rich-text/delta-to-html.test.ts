/*
 * Checks how editor documents become HTML and how the tag fixes reshape it. Most cases go through
 * both steps, since the first joins neighbouring lines of one kind with a break tag and the second
 * turns each break into a paragraph border. One test also reads the HTML back through the
 * converter, to show that saving repeatedly changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { deltaToHtml, replaceSpecificsHtmlTags, type DeltaOp } from './delta-to-html';
import { HtmlToDeltaQuillConverterUseCase } from './html-to-delta-quill-converter-use-case';

const written = (ops: DeltaOp[]): string => replaceSpecificsHtmlTags(deltaToHtml(ops));

describe('writing a document as HTML', () => {
  // A number and a numeric text give the same kind of style; 'huge' gives no size at all, so no
  // span is written around the text.
  it.each<[string, unknown, string]>([
    ['Small', 11, '<p><span style="font-size:11px">a</span></p>'],
    ['Normal', 16, '<p><span style="font-size:16px">a</span></p>'],
    ['Medium', 24, '<p><span style="font-size:24px">a</span></p>'],
    ['Large', 32, '<p><span style="font-size:32px">a</span></p>'],
    ['a size read from stored HTML', '36', '<p><span style="font-size:36px">a</span></p>'],
    ['a size that is no number', 'huge', '<p>a</p>'],
  ])('writes %s', (_, size, html) => {
    expect(written([{ insert: 'a', attributes: { size } }, { insert: '\n' }])).toBe(html);
  });

  // The nesting is fixed, whatever the order of the attributes: colour innermost, then script,
  // then the element formats, with the link outermost.
  it('writes inline formats as elements and colours as styles', () => {
    expect(
      written([
        {
          insert: 'x',
          attributes: { bold: true, italic: true, color: '#0d47a1', link: 'https://a.example/?q="1"' },
        },
        { insert: 'y', attributes: { script: 'super', underline: true, strike: true } },
        { insert: '<z>', attributes: { code: true } },
        { insert: '\n' },
      ]),
    ).toBe(
      '<p><a href="https://a.example/?q=&quot;1&quot;"><strong><em><span style="color:#0d47a1">x</span></em></strong></a>' +
        '<s><u><sup>y</sup></u></s><code>&lt;z&gt;</code></p>',
    );
  });

  it('writes paragraphs apart, never with "<br/>", and lists as items', () => {
    // A line takes its format from the operation holding its line break: 'one' ends inside a plain
    // text, while 'two' is aligned by the next operation. Indentation sits on the item, so both
    // items share one list, and one level gives 1 × 3 = 3.0em.
    const html = written([
      { insert: 'one\ntwo' },
      { insert: '\n', attributes: { align: 'right' } },
      { insert: 'a' },
      { insert: '\n', attributes: { list: 'ordered' } },
      { insert: 'b' },
      { insert: '\n', attributes: { list: 'ordered', indent: 1 } },
      { insert: 'quote' },
      { insert: '\n', attributes: { blockquote: true } },
      { insert: 'Title' },
      { insert: '\n', attributes: { header: 2 } },
    ]);
    expect(html).toBe(
      '<p>one</p><p style="text-align:right">two</p><ol><li>a</li><li style="padding-left:3.0em">b</li></ol>' +
        '<blockquote><p>quote</p></blockquote><h2>Title</h2>',
    );
    expect(html).not.toContain('<br/>');
  });

  // One break gives a single empty line, two give two of which the closing one is dropped, and no
  // operations give no lines; none holds content, so the text is empty.
  it.each<[DeltaOp[]]>([[[{ insert: '\n' }]], [[{ insert: '\n\n' }]], [[]]])(
    'writes an empty document as an empty text: %j',
    (ops) => {
      expect(deltaToHtml(ops)).toBe('');
    },
  );

  it('reads back as it was written, without growing an empty paragraph each time', async () => {
    const converter = new HtmlToDeltaQuillConverterUseCase();
    const stored = '<p><strong>Bold</strong> and <span style="font-size:36px">big</span></p><p>second</p>';
    let html = stored;
    // Three rounds make growth visible: a closing empty line written as a paragraph would add one
    // more each time.
    for (let round = 0; round < 3; round += 1)
      html = written((await converter.call(replaceSpecificsHtmlTags(html))).ops);
    expect(html).toBe(stored);
  });
});

describe('the tag fixes', () => {
  // The third row guards against wrapping twice: a quotation that already holds a paragraph must
  // come out unchanged.
  it.each([
    ['<p>a<br/>b</p>', '<p>a</p><p>b</p>'],
    ['<blockquote>quote</blockquote>', '<blockquote><p>quote</p></blockquote>'],
    ['<blockquote><p>quote</p></blockquote>', '<blockquote><p>quote</p></blockquote>'],
    ['<blockquote class="x">q</blockquote>', '<blockquote class="x"><p>q</p></blockquote>'],
  ])('%s', (html, fixed) => {
    expect(replaceSpecificsHtmlTags(html)).toBe(fixed);
  });
});
