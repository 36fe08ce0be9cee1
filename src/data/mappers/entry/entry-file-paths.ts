import { remoteServicesConfig } from '../../../configuration/remote-services-config';
import type { LoopbackOptions } from '../../../domain/utils/loopback-origin';
import { isRemoteLink } from '../../../domain/utils/remote-link';
import { baseNameOf } from '../../utils/local-file-name';

/** Whether a file path is a platform link rather than a local file (the build's loopback setting by default). */
export function isLink(path: string, transport: LoopbackOptions = remoteServicesConfig): boolean {
  return isRemoteLink(path, transport);
}

/** The stored form of a file path: a link whole, a local file by its base name. */
export function generatePath(path: string, transport: LoopbackOptions = remoteServicesConfig): string {
  return isLink(path, transport) ? path : baseNameOf(path);
}
