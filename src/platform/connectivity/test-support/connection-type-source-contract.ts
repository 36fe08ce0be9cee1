import { describe, expect, it } from 'vitest';
import type { ConnectionType, ConnectionTypeSource } from '../connection-type-source';

/** The behaviour every connection-type source shares: it tells the network the device is on. */
export function describeConnectionTypeSourceContract(
  name: string,
  newSource: (type: ConnectionType) => ConnectionTypeSource,
): void {
  describe(`${name} (connection-type contract)`, () => {
    it.each(['wifi', 'mobile', 'ethernet', 'other', 'none', 'unknown'] as const)('tells %s', (type) => {
      expect(newSource(type).connectionType()).toBe(type);
    });
  });
}
