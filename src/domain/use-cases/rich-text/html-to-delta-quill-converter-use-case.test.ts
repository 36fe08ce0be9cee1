/*
 * Feeds HTML strings to one converter and compares the resulting Delta ops in full. The cases run
 * from input with no block at all, through inline marks and style parsing, to lines, lists and
 * markup the parser has to repair. What gets dropped matters as much as what is kept: bare text,
 * short hex colours and named font sizes must leave no trace in the ops.
 */
import { describe, expect, it } from 'vitest';
import { HtmlToDeltaQuillConverterUseCase } from './html-to-delta-quill-converter-use-case';

/**
 * Shared by all cases, which is possible because each call builds its own Delta.
 */
const converter = new HtmlToDeltaQuillConverterUseCase();

/**
 * The newline that closes every document. It stands as an op of its own when the document is
 * otherwise empty or the last line break has attributes; after a plain line break Delta merges the
 * two, which is why many cases end in "\n\n" instead.
 */
const NL = { insert: '\n' };

describe('HtmlToDeltaQuillConverterUseCase', () => {
  // Each row holds the HTML, which is also the test's title, and the expected ops. Two rows follow
  // from the patterns taking the first match: "#AbCdEf12" is cut to its first six digits, and the
  // later "#000000" is not looked at. In the unclosed row the parser reopens the emphasis inside
  // the second paragraph, so "next" is italic too.
  it.each([
    ['', [NL]],
    ['bare text only', [NL]],
    ['<p>one</p><p>two</p>', [{ insert: 'one\ntwo\n\n' }]],
    [
      '<p><strong>a<em>b</em>c</strong></p>',
      [
        { insert: 'a', attributes: { bold: true } },
        { insert: 'b', attributes: { bold: true, italic: true } },
        { insert: 'c', attributes: { bold: true } },
        { insert: '\n\n' },
      ],
    ],
    [
      '<p><span style="background-color:#ffffff; color: #000000">x</span></p>',
      [{ insert: 'x', attributes: { color: '#000000', background: '#ffffff' } }, { insert: '\n\n' }],
    ],
    [
      '<p><span style="background-color: #ffffff;border-color:#123456">x</span></p>',
      [{ insert: 'x', attributes: { background: '#ffffff' } }, { insert: '\n\n' }],
    ],
    [
      '<p><span style="color:#AbCdEf12;color:#000000">x</span></p>',
      [{ insert: 'x', attributes: { color: '#AbCdEf' } }, { insert: '\n\n' }],
    ],
    ['<p><span style="color:#fff;color:red;color:rgb(1,2,3)">x</span></p>', [{ insert: 'x\n\n' }]],
    ['<div style="text-align:center">x</div>', [{ insert: 'x\n\n' }]],
    [
      '<p style="text-align: center">x</p>',
      [{ insert: 'x' }, { insert: '\n', attributes: { align: 'center' } }, NL],
    ],
    [
      '<blockquote>loose<h2>t</h2><ul><li>i</li></ul></blockquote>',
      [
        { insert: 't' },
        { insert: '\n', attributes: { header: 2, blockquote: true } },
        { insert: 'i' },
        { insert: '\n', attributes: { list: 'bullet' } },
        NL,
      ],
    ],
    [
      '<p><span style="font-size: 14pt">a</span><span style="font-size:large">b</span>' +
        '<span style="font-size:1.5em">c</span></p>',
      [
        { insert: 'a', attributes: { size: '14' } },
        { insert: 'b' },
        { insert: 'c', attributes: { size: '1.5' } },
        { insert: '\n\n' },
      ],
    ],
    [
      `<p><span style="font-family: 'Open Sans', Arial; color:#ff0000">a</span></p>`,
      [{ insert: 'a', attributes: { font: "'Open Sans'", color: '#ff0000' } }, { insert: '\n\n' }],
    ],
    [
      '<p>a<img src="https://x/y.png"><img>b<br>c</p>',
      [{ insert: 'a' }, { insert: { image: 'https://x/y.png' } }, { insert: 'b\nc\n\n' }],
    ],
    [
      '<p><b>a</b><i>b</i><u>c</u><s>d</s></p>',
      [
        { insert: 'a' },
        { insert: 'b', attributes: { italic: true } },
        { insert: 'c', attributes: { underline: true } },
        { insert: 'd', attributes: { strike: true } },
        { insert: '\n\n' },
      ],
    ],
    [
      '<h1 style="color:#111111;text-align:right">t</h1><h3>u</h3><h4>v</h4>',
      [
        { insert: 't', attributes: { color: '#111111' } },
        { insert: '\n', attributes: { header: 1, align: 'right' } },
        { insert: 'u' },
        { insert: '\n', attributes: { header: 3 } },
        { insert: 'v\n\n' },
      ],
    ],
    [
      '<ol> <li style="text-align:justify">a<ul><li>n</li></ul></li><p>skipped</p><li>b</li></ol>',
      [
        { insert: 'an' },
        { insert: '\n', attributes: { list: 'ordered', align: 'justify' } },
        { insert: 'b' },
        { insert: '\n', attributes: { list: 'ordered' } },
        NL,
      ],
    ],
    [
      // A stray inline element is a line of its own, its styles on the line as well.
      'text<strong>a</strong><div style="color:#00ff00;text-align:left">b</div>',
      [
        { insert: 'a\n', attributes: { bold: true } },
        { insert: 'b\n', attributes: { color: '#00ff00' } },
        NL,
      ],
    ],
    [
      '<p><em>unclosed<p>next',
      [
        { insert: 'unclosed', attributes: { italic: true } },
        { insert: '\n' },
        { insert: 'next', attributes: { italic: true } },
        { insert: '\n\n' },
      ],
    ],
  ])('%s', async (html, ops) => {
    // Attribute order is irrelevant to toEqual, but the split into ops is not: neighbouring text
    // with equal attributes has to arrive as one insert.
    expect((await converter.call(html)).ops).toEqual(ops);
  });
});
