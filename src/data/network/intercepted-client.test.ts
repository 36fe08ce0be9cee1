/*
 * Checks which errors of a send are wrapped as a transport error and which reach the caller
 * untouched. Each case passes its own fetcher in place of the real one and compares what comes out
 * with the error that went in. Faults are raised at two points, when the fetch itself rejects and
 * when the body is read afterwards.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../core/app-exception';
import { TransportException } from '../../core/transport-exception';
import { HttpRequest } from './http-request';
import { InterceptedClient } from './intercepted-client';

const URL_OF = new URL('https://acme.example/demo/index.php/app/rest/forms');

/** An answer whose body fails when it is read. */
function brokenBody(error: unknown): Response {
  // The stream is put in error as soon as it is created, so the response arrives with status 200
  // and only reading its body rejects.
  const body = new ReadableStream<Uint8Array>({
    start: (controller) => controller.error(error),
  });
  return new Response(body, { status: 200 });
}

async function sendWith(fetcher: typeof fetch, request = new HttpRequest('GET', URL_OF)): Promise<unknown> {
  // The rejection is turned into a plain value for the tests to inspect. With no interceptors in
  // the list, nothing else can alter the request or the error.
  return new InterceptedClient([], fetcher).send(request).catch((error: unknown) => error);
}

describe('InterceptedClient transport errors', () => {
  const fetchFailed = new TypeError('fetch failed');
  const timedOut = new DOMException('The operation timed out.', 'TimeoutError');
  const aborted = new DOMException('This operation was aborted', 'AbortError');
  const terminated = new TypeError('terminated');

  it.each([
    ['a refused connection', () => Promise.reject(fetchFailed), fetchFailed],
    ['a time-out', () => Promise.reject(timedOut), timedOut],
    ['an abort', () => Promise.reject(aborted), aborted],
    ['a body cut while read', () => Promise.resolve(brokenBody(terminated)), terminated],
    ['a body read past its time-out', () => Promise.resolve(brokenBody(timedOut)), timedOut],
  ])('raises %s as one TransportException holding the original', async (_case, fetcher, original) => {
    const error = await sendWith(fetcher);
    expect(error).toBeInstanceOf(TransportException);
    expect(error).toBeInstanceOf(AppException);
    // Compared by identity, so the cause must be the very object the transport raised, not a copy.
    expect((error as TransportException).cause).toBe(original);
  });

  it.each([
    ['an exception of the app', new AppException('refused')],
    ['a programming error', new RangeError('bug')],
  ])('lets %s from the transport through unchanged', async (_case, original) => {
    // Neither error is a TypeError or a DOMException, the two classes the client wraps, so the
    // same object must come back.
    expect(await sendWith(() => Promise.reject(original))).toBe(original);
  });

  it('lets a request that cannot be built fail as the error it is, without sending', async () => {
    let sent = false;
    const fetcher = (() => {
      sent = true;
      return Promise.resolve(new Response(''));
    }) as typeof fetch;
    // The `Request` constructor throws a TypeError for a URL that holds credentials. That is also
    // the class of fetch's network errors, so this case holds only while the request is built
    // outside the wrapped transport step.
    const withCredentials = new HttpRequest('GET', new URL('https://u:p@acme.example/x'));
    const error = await sendWith(fetcher, withCredentials);
    expect(error).toBeInstanceOf(TypeError);
    expect(sent).toBe(false);
  });
});
