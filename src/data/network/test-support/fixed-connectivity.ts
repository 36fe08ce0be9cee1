import type { ConnectivityCheck } from '../connectivity-check';

/** A connectivity check with a fixed verdict, for tests. */
export class FixedConnectivity implements ConnectivityCheck {
  constructor(public connected = true) {}

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }
}
