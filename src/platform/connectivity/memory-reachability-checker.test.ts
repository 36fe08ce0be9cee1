/*
 * Runs the shared reachability contract on the in-memory checker, wrapped in a promise.
 */
import { MemoryReachabilityChecker } from './memory-reachability-checker';
import { describeReachabilityCheckerContract } from './test-support/reachability-checker-contract';

describeReachabilityCheckerContract('MemoryReachabilityChecker', (reachable) =>
  Promise.resolve(new MemoryReachabilityChecker(reachable)),
);
