/*
 * Checks which login QR codes become a sign-in record and which are refused. Each case builds a
 * decoded JSON map around one url or token, runs the mapper under a production or a loopback
 * setting, and compares either the cut parts or the failure. The refusals matter most: the mapper
 * cuts the domain out by hand and then compares it with the host that the URL parser finds, so
 * many cases are addresses on which those two readings differ.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/decode-json';
import type { JsonMap } from '../../core/json-value';
import { FailureEnum } from '../../core/failure-enum';
import { toClientPackInfoFromJson } from './client-pack-info-mapper';

/**
 * The map goes through decodeJson so that it has the form the mapper reads. extra is spread last
 * and therefore replaces a default: { login: null } leaves the key present with a null value.
 */
const qr = (url: unknown, extra: Record<string, unknown> = {}): JsonMap =>
  decodeJson(JSON.stringify({ url, login: 'jdoe', token: 't.o.k', ...extra })) as JsonMap;

const PRODUCTION = { allowLoopbackHttp: false };
const DEVELOPMENT = { allowLoopbackHttp: true };

describe('toClientPackInfoFromJson', () => {
  // For ".../acme/index.php" the domain ends at index 26 and the client pack at index 31, so the
  // slice from 27 to 31 is "acme" and the rest is ignored.
  it.each([
    [
      'a plain platform address',
      'https://demo.corvelane.com/acme/',
      PRODUCTION,
      'demo.corvelane.com',
      'acme',
    ],
    [
      'more after the client pack',
      'https://demo.corvelane.com/acme/index.php',
      PRODUCTION,
      'demo.corvelane.com',
      'acme',
    ],
    ['a host in capitals', 'https://Demo.Corvelane.com/acme/', PRODUCTION, 'demo.corvelane.com', 'acme'],
    ['the loopback simulator', 'http://127.0.0.1:8080/demo/', DEVELOPMENT, '127.0.0.1:8080', 'demo'],
  ])('reads %s', (_name, url, transport, domain, clientPack) => {
    const info = toClientPackInfoFromJson(qr(url), transport);
    expect([info.domain, info.clientPack, info.token, info.ssoEnabled]).toEqual([
      domain,
      clientPack,
      't.o.k',
      false,
    ]);
  });

  it.each([
    ['no trailing "/"', 'https://demo.corvelane.com/acme'],
    ['no path at all', 'https://demo.corvelane.com'],
    ['plain http', 'http://demo.corvelane.com/acme/'],
    ['another scheme', 'javascript://demo.corvelane.com/acme/'],
    ['user info', 'https://demo.corvelane.com@evil.example/acme/'],
    ['user info before the host', 'https://user:pw@demo.corvelane.com/acme/'],
    ['a port', 'https://demo.corvelane.com:8443/acme/'],
    ['a query in the domain', 'https://evil.example?x=demo.corvelane.com/acme/'],
    ['a fragment in the domain', 'https://evil.example#/acme/'],
    ['a backslash in the domain', 'https://evil.example\\.demo.com/acme/'],
    ['an empty client pack', 'https://demo.corvelane.com//'],
    ['an encoded client pack', 'https://demo.corvelane.com/a%2F..%2Fb/'],
    ['a dot segment', 'https://demo.corvelane.com/../'],
    ['loopback http in a production build', 'http://127.0.0.1:8080/demo/'],
    ['digits the parser reads as an address', 'https://12.34/acme/'],
    ['an IPv4 part over 255', 'https://1.2.3.256/acme/'],
    ['a bad punycode label', 'https://xn--a.corvelane.com/acme/'],
  ])('refuses %s', (_name, url) => {
    expect(() => toClientPackInfoFromJson(qr(url), PRODUCTION)).toThrow(
      expect.objectContaining({
        type: FailureEnum.internal,
        cause: 'Encoded JSON is not in expected format',
      }),
    );
  });

  it.each([
    ['plain http to another host', 'http://demo.corvelane.com/acme/'],
    ['plain http to another host with a port', 'http://demo.corvelane.com:8080/acme/'],
    ['a loopback host without a port', 'http://127.0.0.1/demo/'],
    ['a host that only starts like loopback', 'http://127.0.0.1.evil.example:80/demo/'],
    ['user info before a loopback host', 'http://u@127.0.0.1:8080/demo/'],
    ['a port over 65535', 'http://127.0.0.1:99999/demo/'],
  ])('refuses %s even under the loopback setting', (_name, url) => {
    // Only the failure type is compared here, so these rows do not fix the cause text.
    expect(() => toClientPackInfoFromJson(qr(url), DEVELOPMENT)).toThrow(
      expect.objectContaining({ type: FailureEnum.internal }),
    );
  });

  it('reads loopback http only when the setting is given', () => {
    // Without a second argument the setting is an empty object, and the mapper wants
    // allowLoopbackHttp to be exactly true.
    expect(() => toClientPackInfoFromJson(qr('http://127.0.0.1:8080/demo/'))).toThrow(
      expect.objectContaining({ type: FailureEnum.internal }),
    );
    expect(toClientPackInfoFromJson(qr('https://127.0.0.1:8080/demo/'), DEVELOPMENT).domain).toBe(
      '127.0.0.1:8080',
    );
    // The https address that was just read fails here because of its port: a ":" in the domain is
    // accepted only for a loopback host under the loopback setting.
    expect(() => toClientPackInfoFromJson(qr('https://127.0.0.1:8080/demo/'), PRODUCTION)).toThrow(
      expect.objectContaining({
        type: FailureEnum.internal,
        cause: 'Encoded JSON is not in expected format',
      }),
    );
  });

  it.each([
    ['a line break', 't.o\nk'],
    ['a NUL', 't.o\u0000k'],
    ['a character beyond Latin-1', 't.o.k€'],
    ['a space', 't.o k'],
  ])('refuses a token with %s, saying so', (_name, token) => {
    // The url must be a valid one, since the token is checked last; a bad url would fail first
    // with the general cause and hide the token's own.
    expect(() => toClientPackInfoFromJson(qr('https://d.example/c/', { token }), PRODUCTION)).toThrow(
      expect.objectContaining({
        type: FailureEnum.internal,
        cause: 'The QR code token is not a token68 text',
      }),
    );
  });

  // A member that is missing, null or not a text is read as null, so these fail before the url is
  // cut.
  it.each([
    ['a url that is no text', qr(42)],
    ['no login', qr('https://d.example/c/', { login: null })],
    ['a token that is no text', qr('https://d.example/c/', { token: 1 })],
  ])('refuses %s', (_name, json) => {
    expect(() => toClientPackInfoFromJson(json, PRODUCTION)).toThrow(
      expect.objectContaining({ type: FailureEnum.internal }),
    );
  });
});
