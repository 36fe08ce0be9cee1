/*
 * Covers the two steps of signing in by QR code: reading the session out of the decoded text, and
 * explaining why a picked image cannot be used. The reading tests separate two kinds of failure,
 * text that is not JSON and JSON that is not an acceptable sign-in record.
 */
import { describe, expect, it } from 'vitest';
import { sessionUseCaseTokens as U } from '../../../configuration/di/session-use-case-tokens';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { FormatException } from '../../../core/format-exception';
import { InternalFailure } from '../../../core/failure';
import { ClientPackInfo } from '../../entities/session/client-pack-info';
import { WindowsQRCodeError } from '../../entities/session/windows-qr-code-error';

/**
 * The extra fields are spread last, so they replace the defaults: passing a token of 42 overrides
 * "abc.def.ghi".
 */
const code = (url: unknown, extra: Record<string, unknown> = {}): string =>
  JSON.stringify({ url, login: 'field', token: 'abc.def.ghi', ...extra });

describe('ScanQrCodeDataUseCase', () => {
  // The domain comes out in lower case and keeps its port, while whatever follows the client pack,
  // such as "index.php?x=1", is ignored. Plain http is accepted here for the loopback address.
  it.each([
    ['https://demo.example/demo/', 'demo.example', 'demo'],
    ['https://Demo.Example/pack_2/index.php?x=1', 'demo.example', 'pack_2'],
    ['http://127.0.0.1:8080/demo/', '127.0.0.1:8080', 'demo'],
  ])('reads %s as domain %s and client pack %s, single sign-on off', async (url, domain, clientPack) => {
    const container = await createTestContainer();
    const info = await container.get(U.ScanQrCodeDataUseCase).call(code(url));
    expect(
      info.equals(new ClientPackInfo({ clientPack, domain, token: 'abc.def.ghi', ssoEnabled: false })),
    ).toBe(true);
  });

  it('fails on a text that is not JSON with a FormatException', async () => {
    const container = await createTestContainer();
    await expect(
      container.get(U.ScanQrCodeDataUseCase).call('https://demo.example/demo/'),
    ).rejects.toBeInstanceOf(FormatException);
  });

  // All of these parse as JSON, so the refusal comes from the record's shape or its url. In the
  // credentials row the real host is "evil.example", since the part before "@" is only user
  // information.
  it.each([
    ['a JSON list', '["https://demo.example/demo/"]'],
    ['a record without login', JSON.stringify({ url: 'https://demo.example/demo/', token: 't' })],
    ['a token that is no text', code('https://demo.example/demo/', { token: 42 })],
    ['no "/" after the client pack', code('https://demo.example/demo')],
    ['no "/" after the domain', code('https://demo.example')],
    ['plain http to another host', code('http://demo.example/demo/')],
    ['credentials before the host', code('https://demo.example@evil.example/demo/')],
    ['a port on a public host', code('https://demo.example:8443/demo/')],
    ['a path step as client pack', code('https://demo.example/../demo/')],
    ['another scheme', code('javascript:alert(1)//demo.example/demo/')],
    ['a url that is no text', code(['https://demo.example/demo/'])],
  ])('refuses %s with "Encoded JSON is not in expected format"', async (_name, content) => {
    const container = await createTestContainer();
    const scan = container.get(U.ScanQrCodeDataUseCase).call(content);
    // One call serves both checks, as a settled promise can be awaited again.
    await expect(scan).rejects.toBeInstanceOf(InternalFailure);
    await expect(scan).rejects.toMatchObject({ cause: 'Encoded JSON is not in expected format' });
  });
});

// This check asks only whether the text is JSON: "[1]" gives null here, although reading a session
// from a JSON list is refused above.
describe('ErrorQRCodeLoginUseCase', () => {
  it.each([
    ['nothing decoded', null, WindowsQRCodeError.noQRCode],
    ['a text that is not JSON', 'hello', WindowsQRCodeError.qrCodeInvalid],
    ['an empty text', '', WindowsQRCodeError.qrCodeInvalid],
    ['JSON of any shape', '[1]', null],
  ])('answers %s with %s', async (_name, content, expected) => {
    const container = await createTestContainer();
    expect(await container.get(U.ErrorQRCodeLoginUseCase).call(content)).toBe(expected);
  });
});
