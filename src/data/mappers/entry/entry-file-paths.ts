import type { LoopbackOptions } from '../../../domain/utils/loopback-origin';
import { isRemoteLink } from '../../../domain/utils/remote-link';
import { baseNameOf } from '../../utils/local-file-name';

/** Whether a file path is a platform link rather than a local file, under the loopback setting handed in. */
export function isLink(path: string, transport: LoopbackOptions): boolean {
  return isRemoteLink(path, transport);
}

/** The stored form of a file path: a link whole, a local file by its base name. */
export function generatePath(path: string, transport: LoopbackOptions): string {
  return isLink(path, transport) ? path : baseNameOf(path);
}
