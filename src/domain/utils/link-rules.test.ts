/*
 * Pins the three link checks from loosest to strictest: the general URL shape, the deep links
 * matched by path and query, and the host check on a parsed address. The host check runs twice,
 * first without options and then with the loopback setting on and off, so that the setting is seen
 * to widen nothing but loopback hosts with a port.
 */
import { describe, expect, it } from 'vitest';
import { isDeeplinkForMobileAppFormat, isValidDomainNameFormat, isValidURLFormat } from './link-rules';

describe('link rules', () => {
  // An identifier has 1 to 13 digits and no leading zero, so "012" and the 14-digit row fail. A
  // bare "&x" fails because extra parameters need a value; just the closing "champ" key may be
  // left empty. The "FRM_id" and "itf_app_suivi" patterns have no end anchor, so more text may
  // follow them.
  it.each([
    ['/pack/index.php?itf_app=12', true],
    ['/pack/index.php?itf_app=012', false],
    ['/pack/index.php?itf_app=12&x', false],
    ['/pack/index.php?FRM_id=3&FRM_idUnique=44', true],
    ['/pack/index.php?FRM_id=3&FRM_idSaisie=44&modification=1', true],
    ['/pack/index.php?itf_app_suivi=5&itf_filtre=2', true],
    ['/pack/index.php?itf_app=12&itf_champ_7=hello', true],
    ['/pack/index.php?itf_app=12&itf_id_champ_7=hello', true],
    ['/pack/index.php?itf_app=12&other=1&itf_id_champ_7=', true],
    ['/pack/index.php?itf_app=12345678901234', false],
    ['/pack/other.php?itf_app=12', false],
  ])('deep link %j is %s', (path, expected) => {
    expect(isDeeplinkForMobileAppFormat(path)).toBe(expected);
  });

  it.each([
    ['https://acme.example.net/pack/index.php?x=1', true],
    ['/pack/index.php?', true],
    ['/pack/index.php', false],
    ['https:///pack/index.php?', false],
  ])('URL %j is %s', (text, expected) => {
    expect(isValidURLFormat(text)).toBe(expected);
  });

  // The bare domain fails because a tenant label and a dot must come before it, and
  // "acmecorvelane.test" lacks that dot. Port 99999 is beyond 65535, so the URL parser throws and
  // the answer is false.
  it.each([
    ['https://acme.corvelane.test/pack/index.php?itf_app=1', true],
    ['acme.corvelane.test/pack', true],
    ['ACME.Corvelane.Test', true],
    ['https://acme.corvelane.test.evil.net/pack', false],
    ['https://u.corvelane.test@evil.net/pack', false],
    ['http://acme.corvelane.test/pack', false],
    ['ftp://acme.corvelane.test/pack', false],
    ['https://corvelane.test/pack', false],
    ['https://acmecorvelane.test/pack', false],
    ['https://xn--a.corvelane.test/pack', false],
    ['https://acme.corvelane.test:99999/pack', false],
    ['https://acme.corvelane.test:0443/pack', false],
    ['https://acme..corvelane.test/pack', false],
    ['', false],
    [null, false],
  ])('domain %j is %s', (text, expected) => {
    expect(isValidDomainNameFormat(text, 'corvelane.test')).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:4010/demo/index.php?itf_app=1', true, true],
    ['http://127.0.0.1:4010/demo/index.php?itf_app=1', false, false],
    ['https://localhost:5173/demo', true, true],
    ['127.0.0.1:4010/demo', true, true],
    ['127.0.0.1:4010/demo', false, false],
    ['http://127.0.0.1/demo', true, false],
    ['http://u@127.0.0.1:4010/demo', true, false],
    ['http://acme.corvelane.test/pack', true, false],
    ['http://127.0.0.1.evil.net:80/pack', true, false],
    ['https://acme.corvelane.test/pack', true, true],
    ['https://acme.corvelane.test/pack', false, true],
  ])('domain %j with the loopback setting %s is %s', (text, allowLoopbackHttp, expected) => {
    expect(isValidDomainNameFormat(text, 'corvelane.test', { allowLoopbackHttp })).toBe(expected);
  });
});
