import type { JsonValue } from '../../core/json-value';

/**
 * The error messages of a platform answer: the text "message" of each object of an "error" list,
 * in order, or of an "error" object. Any other shape gives none; this never fails.
 */
export function getErrorJson(answer: JsonValue | undefined): string[] {
  if (!(answer instanceof Map)) return [];
  const error = answer.get('error');
  if (Array.isArray(error)) {
    const messages: string[] = [];
    for (const item of error) {
      const message = messageOf(item);
      if (message !== null) messages.push(message);
    }
    return messages;
  }
  const message = messageOf(error);
  return message === null ? [] : [message];
}

function messageOf(value: JsonValue | undefined): string | null {
  if (!(value instanceof Map)) return null;
  const message = value.get('message');
  return typeof message === 'string' ? message : null;
}
