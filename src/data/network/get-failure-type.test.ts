/*
 * Checks how an HTTP answer becomes a failure, from its status, its body and the charset its
 * content type names. A small builder makes most answers, and tables of rows feed them to the
 * function under test. Statuses with a fixed outcome are told apart from those whose cause comes
 * from the body, which the 400 rows then explore. The last case assembles its answers by hand,
 * because its bytes are not valid UTF-8.
 */
import { describe, expect, it } from 'vitest';
import { FailureEnum } from '../../core/failure-enum';
import { AppException } from '../../core/app-exception';
import { getFailureType } from './get-failure-type';
import type { HttpAnswer } from '../../core/http-answer';

/**
 * The body is encoded as UTF-8 whatever charset `contentType` names, so the shift_jis row really
 * sends UTF-8 bytes under a different label. A null `contentType` leaves the header out
 * altogether.
 */
function answer(statusCode: number, body = '', contentType: string | null = 'application/json'): HttpAnswer {
  const headers = new Headers(contentType === null ? {} : { 'Content-Type': contentType });
  return { statusCode, reasonPhrase: 'Reason', headers, bodyBytes: new TextEncoder().encode(body) };
}

describe('getFailureType', () => {
  it.each([
    [401, FailureEnum.unauthorized, 401, null],
    [403, FailureEnum.forbidden, 403, null],
    [404, FailureEnum.invalidData, 404, null],
    [406, FailureEnum.invalidData, null, null],
    [500, FailureEnum.internal, 500, 'Reason'],
    [502, FailureEnum.internal, 502, 'Reason'],
    [503, FailureEnum.internal, 503, 'Reason'],
    [408, FailureEnum.server, 408, 'Reason'],
    [444, FailureEnum.server, 444, 'Reason'],
    [504, FailureEnum.server, 504, 'Reason'],
    [599, FailureEnum.slowConnection, 599, 'Reason'],
    [598, FailureEnum.server, 598, 'body\nerror'],
    [501, FailureEnum.server, 501, 'body\nerror'],
    [302, FailureEnum.server, 302, 'body\nerror'],
    [600, FailureEnum.server, 600, 'body\nerror'],
  ])('status %i gives %s with code %j and cause %j', (status, kind, code, cause) => {
    // The plain text is not JSON, so the cause column shows which path ran: null or "Reason" means
    // the body was left out, "body\nerror" means it was read.
    const failure = getFailureType(answer(status, 'body', 'text/plain'));
    expect(failure.type).toBe(kind);
    expect(failure.name).toBe(kind.name);
    expect(failure.code).toBe(code);
    expect(failure.cause).toBe(cause);
    expect(failure).toBeInstanceOf(AppException);
  });

  it('ignores the body of a 401', () => {
    expect(getFailureType(answer(401, '{"error":{"message":"nope"}}')).cause).toBeNull();
  });

  it.each([
    ['{"error":[{"message":"a"},{"message":2},{"code":1},"x",{"message":"b"}]}', 'a\nb'],
    ['{"error":{"message":"only"}}', 'only'],
    ['{"error":[]}', ''],
    ['{"data":1}', ''],
    ['{"error":"text"}', ''],
    ['[1,2]', '[1,2]\nerror'],
    ['"quoted"', '"quoted"\nerror'],
    ['Bad gateway <b>', 'Bad gateway <b>\nerror'],
    ['', '\nerror'],
  ])('status 400 with body %j has cause %j', (body, cause) => {
    // Status 400 has no case of its own, so the body decides. An object without usable messages
    // gives an empty cause, while a list, a bare string or broken JSON comes back whole with
    // "error" on a new line.
    expect(getFailureType(answer(400, body)).cause).toBe(cause);
  });

  it.each([
    ['application/json', 'é'],
    ['application/json; charset=utf-8', 'é'],
    ['application/json; charset="UTF-8"', 'é'],
    ['application/json; charset=shift_jis', 'é'],
    [null, 'é'],
  ])('reads a UTF-8 body under %j as UTF-8', (contentType, text) => {
    const failure = getFailureType(answer(400, `{"error":{"message":"${text}"}}`, contentType));
    expect(failure.cause).toBe(text);
  });

  it('reads Latin-1 only when the answer names it, and never fails on bad bytes', () => {
    // The trailing bytes keep "{}" from parsing as JSON, so the decoded text itself appears in the
    // cause. As Latin-1, 0xe9 and 0x80 are two characters; as UTF-8 they are the start of a
    // three-byte sequence cut short, which gives a single U+FFFD.
    const latin1 = new Uint8Array([0x7b, 0x7d, 0x20, 0xe9, 0x80]);
    const named: HttpAnswer = {
      statusCode: 400,
      reasonPhrase: null,
      headers: new Headers({ 'content-type': 'text/plain; charset=ISO-8859-1' }),
      bodyBytes: latin1,
    };
    expect(getFailureType(named).cause).toBe('{} \u00e9\u0080\nerror');
    const unnamed: HttpAnswer = { ...named, headers: new Headers({ 'content-type': 'text/plain' }) };
    expect(getFailureType(unnamed).cause).toBe('{} \ufffd\nerror');
  });
});
