import { cutToUtf8Bytes } from '../../core/utf8-byte-length';

// Separators, control and format characters, line and paragraph separators: never part of a local name.
const UNSAFE_CHARACTERS = /[/\\\p{C}\p{Zl}\p{Zp}]/gu;
const EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/** The last segment of a path or name, "/" and "\" both counting as separators. */
export function baseNameOf(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

/** The extension of a path's last segment with its ".", "" without one (a leading dot starts no extension). */
export function extensionOf(path: string): string {
  const base = baseNameOf(path);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot) : '';
}

/** The last segment of a name without its extension; "" for none. */
export function extractNameWithoutExtension(name: string | null | undefined): string {
  if (name == null) return '';
  const base = baseNameOf(name);
  const extension = extensionOf(base);
  return extension === '' ? base : base.slice(0, base.length - extension.length);
}

/**
 * A name from outside made safe for a local file name: letters (accented too), digits, spaces,
 * punctuation and symbols stay; separators, NUL and other control characters go, then leading dots.
 * It is then cut between code points to at most `maxBytes` in UTF-8, the room that the rest of the
 * file name leaves: file systems limit names by bytes, and a non-Latin letter takes two to four.
 */
export function safeBaseName(name: string, maxBytes: number): string {
  const cleaned = name.replace(UNSAFE_CHARACTERS, '').replace(/^\.+/, '');
  return cutToUtf8Bytes(cleaned, maxBytes);
}

/** ".ext" when the extension (with or without its ".") is 1 to 10 letters or digits, else "" (no extension). */
export function safeExtension(extension: string | null | undefined): string {
  if (extension == null) return '';
  const bare = extension.startsWith('.') ? extension.slice(1) : extension;
  return EXTENSION.test(bare) ? `.${bare}` : '';
}
