/** Builds whose setting allows plain http to a loopback host, and builds that refuse it. */
export const DEV = { allowLoopbackHttp: true };
export const PROD = { allowLoopbackHttp: false };

/** A host, the build's setting, and the origin the host is spoken to at. */
export const LOOPBACK_ORIGINS: [string, string, { allowLoopbackHttp?: boolean }, string][] = [
  ['a loopback host with a port, allowed', '127.0.0.1:4010', DEV, 'http://127.0.0.1:4010'],
  ['localhost with a port, allowed', 'localhost:5173', DEV, 'http://localhost:5173'],
  ['a loopback host, refused by the build', '127.0.0.1:4010', PROD, 'https://127.0.0.1:4010'],
  ['a loopback host, setting not given', '127.0.0.1:4010', {}, 'https://127.0.0.1:4010'],
  ['a loopback host without a port', '127.0.0.1', DEV, 'https://127.0.0.1'],
  ['another host with a port', 'acme.example.net:8080', DEV, 'https://acme.example.net:8080'],
  ['another host', 'acme.example.net', DEV, 'https://acme.example.net'],
];
