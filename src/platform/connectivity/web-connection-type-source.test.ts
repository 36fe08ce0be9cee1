/*
 * Checks the browser source first through the shared contract, with one navigator object per
 * connection type, then through a table of navigator values that adds an unmapped type, an empty
 * navigator and an offline one.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionType } from './connection-type-source';
import { describeConnectionTypeSourceContract } from './test-support/connection-type-source-contract';
import { WebConnectionTypeSource } from './web-connection-type-source';

// What a browser reports for each type.
const NAVIGATORS: Record<ConnectionType, ConstructorParameters<typeof WebConnectionTypeSource>[0]> = {
  wifi: { onLine: true, connection: { type: 'wifi' } },
  mobile: { connection: { type: 'cellular' } },
  ethernet: { connection: { type: 'ethernet' } },
  other: { connection: { type: 'bluetooth' } },
  none: { onLine: false },
  unknown: { onLine: true },
};

describeConnectionTypeSourceContract(
  'WebConnectionTypeSource',
  (type) => new WebConnectionTypeSource(NAVIGATORS[type]),
);

describe('WebConnectionTypeSource', () => {
  it.each([
    [{ connection: { type: 'wifi' } }, 'wifi'],
    [{ connection: { type: 'cellular' } }, 'mobile'],
    [{ connection: { type: 'ethernet' } }, 'ethernet'],
    [{ connection: { type: 'mystery' } }, 'unknown'],
    [{}, 'unknown'],
    [{ onLine: false, connection: { type: 'wifi' } }, 'none'],
  ])('%j is %s', (navigator, type) => {
    // The last row shows the precedence: onLine false wins over a reported wifi type, while
    // 'mystery' and an empty navigator both end as 'unknown'.
    expect(new WebConnectionTypeSource(navigator).connectionType()).toBe(type);
  });
});
