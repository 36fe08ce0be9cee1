/** Connectivity as the system asks it: reachability and the kind of network. */
export interface NetworkRepository {
  /** Whether the internet is reachable. */
  isConnected(): Promise<boolean>;
  /** Whether the device is on wifi (also when the platform does not tell the connection type). */
  hasWifiConnectivity(): Promise<boolean>;
  /** Whether the device is on mobile data. */
  hasMobileConnectivity(): Promise<boolean>;
}
