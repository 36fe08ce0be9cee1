import { AppException } from '../../core/app-exception';

/** Whether a name is one plain file name: not empty, no separator, no control character, no leading dot. */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name.length <= 255 && !/[/\\\p{Cc}]/u.test(name) && !name.startsWith('.');
}

/** Fails unless the name is a plain file name. */
export function checkPlainFileName(name: string): string {
  if (!isPlainFileName(name))
    throw new AppException(`Not a file name of the app's directory: ${JSON.stringify(name)}`);
  return name;
}
