import { AppException } from './app-exception';

/**
 * A request that got no answer: the connection failed, was cut or timed out, while sending or
 * while its body was read. It is an exception (callers that catch exceptions catch it) but no
 * `Failure`, so that retries and the mappings of failures leave it alone. `cause` holds the
 * transport's own error.
 */
export class TransportException extends AppException {
  override readonly cause: unknown;

  constructor(cause: unknown) {
    super(cause instanceof Error && cause.message !== '' ? cause.message : 'The request got no answer');
    this.name = 'TransportException';
    this.cause = cause;
  }
}
