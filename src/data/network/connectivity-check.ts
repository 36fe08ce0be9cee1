/** The internet reachability check the clients ask before a post (the network repository qualifies). */
export interface ConnectivityCheck {
  isConnected(): Promise<boolean>;
}
