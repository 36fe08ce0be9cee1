import { AppException } from '../../core/app-exception';
import { utf8ByteLength } from '../../core/utf8-byte-length';

/**
 * The longest file name, in UTF-8 bytes, that common file systems store; a name within it also
 * stays within the 255 UTF-16 units that others count.
 */
export const MAX_FILE_NAME_BYTES = 255;

/**
 * Whether a name is one plain file name: not empty, at most `MAX_FILE_NAME_BYTES` long, no
 * separator, no control character, no leading dot.
 */
export function isPlainFileName(name: string): boolean {
  return (
    name !== '' &&
    utf8ByteLength(name) <= MAX_FILE_NAME_BYTES &&
    !/[/\\\p{Cc}]/u.test(name) &&
    !name.startsWith('.')
  );
}

/** Fails unless the name is a plain file name. */
export function checkPlainFileName(name: string): string {
  if (!isPlainFileName(name))
    throw new AppException(`Not a file name of the app's directory: ${JSON.stringify(name)}`);
  return name;
}
