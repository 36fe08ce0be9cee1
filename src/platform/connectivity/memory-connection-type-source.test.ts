/*
 * Runs the shared connection type contract on the in-memory source, built with the given type.
 */
import { MemoryConnectionTypeSource } from './memory-connection-type-source';
import { describeConnectionTypeSourceContract } from './test-support/connection-type-source-contract';

describeConnectionTypeSourceContract(
  'MemoryConnectionTypeSource',
  (type) => new MemoryConnectionTypeSource(type),
);
