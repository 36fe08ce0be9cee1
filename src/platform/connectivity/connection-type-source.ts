/** The kind of network the device is on, as far as the platform tells. */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none' | 'unknown';

/** Tells the current connection type. */
export interface ConnectionTypeSource {
  connectionType(): ConnectionType;
}
