import type { ConnectionType, ConnectionTypeSource } from './connection-type-source';

/** A connection type set by the test. */
export class MemoryConnectionTypeSource implements ConnectionTypeSource {
  constructor(public type: ConnectionType = 'wifi') {}

  connectionType(): ConnectionType {
    return this.type;
  }
}
