import { describe, expect, it } from 'vitest';
import { isPlatformHost } from './platform-host';

describe('isPlatformHost', () => {
  it.each([
    ['a name', 'acme.corvelane.com'],
    ['a name in capitals', 'Acme.Corvelane.COM'],
    ['a punycode label', 'xn--bcher-kva.example'],
    ['a first label of digits', '123.example'],
    ['an IPv4 address', '192.168.1.20'],
    ['a loopback host with a port', '127.0.0.1:4010'],
    ['a name with a port', 'localhost:65535'],
    ['an IPv6 address', '[::1]'],
    ['an IPv6 address with a port', '[fe80::1]:8080'],
  ])('accepts %s', (_case, text) => {
    expect(isPlatformHost(text)).toBe(true);
  });

  it.each([
    ['nothing', ''],
    ['digits read as an address', '123'],
    ['labels of digits read as an address', '12.34'],
    ['a hexadecimal address part', '0x7f.0.0.1'],
    ['an IPv4 part over 255', '1.2.3.256'],
    ['five IPv4 parts', '1.2.3.4.5'],
    ['a last label of digits after a name', 'example.123'],
    ['a bracketed IPv4 text', '[1.2.3.4]'],
    ['an IPv6 address not written as a URL keeps it', '[::FFFF:1.2.3.4]'],
    ['a port over 65535', 'acme.example:99999'],
    ['port 0', 'acme.example:0'],
    ['a port with a leading zero', 'acme.example:08080'],
    ['the default port, which the URL drops', 'acme.example:443'],
    ['a bad punycode label', 'xn--a.example'],
    ['an empty punycode label', 'xn--.example'],
    ['an empty label', 'acme..example'],
    ['a trailing dot', 'acme.example.'],
    ['a label ending in a hyphen', 'acme-.example'],
    ['a label over 63 characters', `${'a'.repeat(64)}.example`],
    ['a name over 253 characters', `${'a.'.repeat(127)}example`],
    ['an underscore', 'a_b.example'],
    ['user info', 'u@acme.example'],
    ['a path', 'acme.example/x'],
    ['a non-ASCII name', 'bücher.example'],
  ])('refuses %s', (_case, text) => {
    expect(isPlatformHost(text)).toBe(false);
  });
});
