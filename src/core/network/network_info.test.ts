/*
 * Checks which connection kinds `NetworkInfoImpl` counts as connected, using a fake whose kinds
 * the test sets.
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity, type ConnectionKind } from '../platform/connectivity';
import { NetworkInfoImpl } from './network_info';

describe('NetworkInfoImpl.isConnected', () => {
  // One usable kind is enough, so `wifi` with `vpn` is true while `vpn` alone is false. An empty
  // list is false because there is nothing to match.
  const cases: Array<[ConnectionKind[], boolean]> = [
    [['wifi'], true],
    [['cellular'], true],
    [['ethernet'], true],
    [['wifi', 'vpn'], true],
    [['vpn'], false],
    [['none'], false],
    [[], false],
    [['bluetooth'], false],
    [['other'], false],
    [['bluetooth', 'vpn', 'other'], false],
  ];

  it.each(cases)('%j gives %s', async (kinds, expected) => {
    expect(await new NetworkInfoImpl(new FakeConnectivity(kinds)).isConnected()).toBe(expected);
  });

  it('asks anew on every call', async () => {
    const connectivity = new FakeConnectivity(['wifi']);
    const info = new NetworkInfoImpl(connectivity);
    expect(await info.isConnected()).toBe(true);
    // Changed under the same `info` object, so a remembered first answer would show up as true
    // below.
    connectivity.kinds = ['none'];
    expect(await info.isConnected()).toBe(false);
  });
});
