import type { ReachabilityChecker } from './reachability-checker';

/** A reachability verdict set by the test. */
export class MemoryReachabilityChecker implements ReachabilityChecker {
  checks = 0;

  constructor(public reachable = true) {}

  hasConnection(): Promise<boolean> {
    this.checks++;
    return Promise.resolve(this.reachable);
  }
}
