/** Whether the internet can be reached. */
export interface ReachabilityChecker {
  hasConnection(): Promise<boolean>;
}
