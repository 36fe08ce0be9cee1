/*
 * Checks how the column converters treat good, odd and broken stored text, and what text they
 * write. The reading half separates three outcomes: a `FormatException` for text that is not JSON,
 * a `TypeError` for JSON of the wrong shape, and silent skipping inside forgiving lists. The
 * writing half pins exact output, since stored text is compared character by character.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../../core/app-exception';
import { FormatException } from '../../../../core/format-exception';
import { accessConverter } from './access-converter';
import { accessesConverter } from './accesses-converter';
import { listStringConverter } from './list-string-converter';
import { nameLinkConverter } from './name-link-converter';
import { parentConverter } from './parent-converter';
import { referenceConverter } from './reference-converter';

const access = '{"isActive":true,"accessType":"visibility"}';

describe('reading a column text', () => {
  it.each([
    ['one record', accessConverter],
    ['a list of records', accessesConverter],
    ['a list of texts', listStringConverter],
  ])('text that is not JSON fails %s with a FormatException', (_kind, converter) => {
    // Empty text, an unclosed object, a trailing comma, single quotes and a cut-off literal.
    for (const text of ['', '{', '[1,]', "{'a':1}", 'nul']) {
      expect(() => converter.fromSql(text)).toThrow(FormatException);
    }
  });

  it.each(['[]', 'null', '"x"', '12', 'true'])(
    'a one-record column holding %s fails with a program error, not an exception',
    (text) => {
      const read = (): unknown => parentConverter.fromSql(text);
      expect(read).toThrow(TypeError);
      // The second read captures the error itself for a check on its class. If nothing were
      // thrown, the expectation above would already have failed.
      try {
        read();
      } catch (error) {
        expect(error).not.toBeInstanceOf(AppException);
      }
    },
  );

  // The last case is a complete link record, yet without an enclosing array it still yields an
  // empty list.
  it.each(['{}', '"x"', 'null', '12', '{"word":"a","link":"b"}'])(
    'a list column holding %s reads as an empty list',
    (text) => {
      expect(nameLinkConverter.fromSql(text)).toEqual([]);
      expect(listStringConverter.fromSql(text)).toEqual([]);
    },
  );

  it('skips list elements that are not objects and reads the others in order', () => {
    // Of six elements only the two objects remain. `[{}]` is skipped as an array, without a look
    // at the object inside it.
    const links = nameLinkConverter.fromSql(
      '[1,{"word":"a","link":"x"},null,"s",[{}],{"word":"b","link":"y"}]',
    );
    expect(links.map((link) => link.word)).toEqual(['a', 'b']);

    const accesses = accessesConverter.fromSql(`[${access},7]`);
    expect(accesses).toHaveLength(1);
    expect(accesses[0]!.isActive).toBe(true);
  });

  it('fails the whole list column when one object is not a valid record', () => {
    // The first link is valid, but no partial list is returned when the second lacks its `link`.
    expect(() => nameLinkConverter.fromSql('[{"word":"a","link":"x"},{"word":"b"}]')).toThrow(TypeError);
  });

  it.each([
    ['["a"]', ['a']],
    ['[""]', ['']],
    ['["é 7 ✓"]', ['é 7 ✓']],
    ['["a\\"b"]', ['a"b']],
    ['["a\\u0041"]', ['aA']],
    ['["a","b"]', ['a', 'b']],
    ['[ "a" ]', ['a']],
    ['["a",1]', ['a']],
    ['[1,"a"]', ['a']],
  ])('reads the text list %s as %j', (text, expected) => {
    expect(listStringConverter.fromSql(text)).toEqual(expected);
  });

  it.each(['["a"]x', '["a"', '["]', '["a\u0001"]', '["a""]', '["a"]]'])(
    'fails the text list %s with a FormatException',
    (text) => {
      expect(() => listStringConverter.fromSql(text)).toThrow(FormatException);
    },
  );

  it('keeps only the texts of a text list, in order', () => {
    expect(listStringConverter.fromSql('["a",1,null,"b",{"c":"d"},["e"],true]')).toEqual(['a', 'b']);
  });
});

describe('writing a column text', () => {
  it('writes an empty list as [] and reads it back as an empty list', () => {
    expect(accessesConverter.toSql([])).toBe('[]');
    expect(listStringConverter.toSql([])).toBe('[]');
    expect(accessesConverter.fromSql('[]')).toEqual([]);
  });

  it('writes texts compactly, escaping only quotes, backslashes and control characters', () => {
    const values = ['a "b"', 'c\\d', 'é ü 漢 🙂', 'line\nbreak\t'];
    const text = listStringConverter.toSql(values);
    expect(text).toBe('["a \\"b\\"","c\\\\d","é ü 漢 🙂","line\\nbreak\\t"]');
    expect(listStringConverter.fromSql(text)).toEqual(values);
  });

  it.each([
    ['plain', 'visit 12'],
    ['empty', ''],
    ['quote', 'a "b"'],
    ['backslash', 'c\\d'],
    ['control character', 'tab\there'],
    ['emoji (a surrogate pair)', 'ok 🙂'],
    ['lone surrogate', 'x\ud800y'],
    ['line separator', 'a\u2028b'],
  ])('writes a single %s text exactly as the general form does', (_case, value) => {
    expect(listStringConverter.toSql([value])).toBe(JSON.stringify([value]));
  });

  it('reads text written with spaces and reorders nothing but the keys', () => {
    const reference = referenceConverter.fromSql(' { "tabId" : 3 , "fieldsetId" : 2 , "fieldId" : 1 } ');
    expect(referenceConverter.toSql(reference)).toBe('{"fieldId":1,"fieldsetId":2,"tabId":3}');
  });
});
