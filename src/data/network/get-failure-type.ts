/*
 * Turns an unsuccessful HTTP answer into the failure the app works with. The status alone picks
 * the failure type, and its cause is nothing, the reason phrase or, for statuses without a case, a
 * detail drawn from the body.
 */
import { getErrorJson } from '../utils/get-error-json';
import { decodeJson } from '../../core/decode-json';
import {
  type Failure,
  ForbiddenFailure,
  InternalFailure,
  InvalidDataFailure,
  LowNetworkConnectionFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '../../core/failure';
import { FormatException } from '../../core/format-exception';
import type { HttpAnswer } from '../../core/http-answer';
import { decodeResponseText } from '../../core/decode-response-text';

/** The failure for an answer whose status is not 200, 201 or 204. */
export function getFailureType(response: HttpAnswer): Failure {
  const status = response.statusCode;
  const reason = response.reasonPhrase;
  switch (status) {
    case 401:
      return new UnauthorizedFailure();
    case 403:
      return new ForbiddenFailure();
    case 404:
      return new InvalidDataFailure({ code: 404 });
    case 406:
      // Unlike 404, this failure is given no code, and the tests expect null there.
      return new InvalidDataFailure();
    case 500:
    case 502:
    case 503:
      return new InternalFailure({ code: status, cause: reason });
    case 408:
    case 444:
    case 504:
      return new ServerFailure({ code: status, cause: reason });
    case 599:
      return new LowNetworkConnectionFailure({ code: 599, cause: reason });
    default:
      // Statuses such as 400, 302 or 600 end here: a 400 with {"error":{"message":"only"}} gets
      // the cause "only".
      return new ServerFailure({ code: status, cause: getAnotherError(response) });
  }
}

/** The detail of an answer's body: the messages of a JSON error object, else the body and "error". */
function getAnotherError(response: HttpAnswer): string {
  const text = decodeResponseText(response.bodyBytes, response.headers.get('content-type'));
  try {
    const json = decodeJson(text);
    // Valid JSON that is not an object, such as [1,2], falls through to the raw text below.
    if (json instanceof Map) return getErrorJson(json).join('\n');
  } catch (error) {
    // Only a format error means the body is not JSON; other errors must still surface.
    if (!(error instanceof FormatException)) throw error;
  }
  return `${text}\nerror`;
}
