/*
 * Maps what the browser's navigator reports to the app's connection types, with 'unknown' where
 * the type is absent or not in the table.
 */
import type { ConnectionType, ConnectionTypeSource } from './connection-type-source';

interface NetworkInformationLike {
  readonly type?: string;
}

interface NavigatorLike {
  readonly onLine?: boolean;
  readonly connection?: NetworkInformationLike;
}

const TYPES: Readonly<Record<string, ConnectionType>> = {
  wifi: 'wifi',
  wimax: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'other',
  other: 'other',
  none: 'none',
  unknown: 'unknown',
};

/** The connection type from the browser's Network Information API, where the browser offers it. */
export class WebConnectionTypeSource implements ConnectionTypeSource {
  constructor(private readonly navigatorRef: NavigatorLike = globalThis.navigator) {}

  connectionType(): ConnectionType {
    // Checked first, so an offline navigator gives 'none' even while it still reports wifi. An
    // undefined onLine does not count as offline.
    if (this.navigatorRef.onLine === false) return 'none';
    const type = this.navigatorRef.connection?.type;
    return type === undefined ? 'unknown' : (TYPES[type] ?? 'unknown');
  }
}
