/*
 * Checks how PlatformConnectivity picks its source: the network plugin on the phone, the online
 * flag in a browser or when the plugin fails. Plugin and environment are passed in through the
 * constructor, so no device is needed. The reconnection tests drive both routes by hand, through a
 * window event and through a captured plugin listener.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { PlatformConnectivity, type ConnectionKind } from './connectivity';

/**
 * Passing an Error makes `getStatus` reject with it. `online` matters only in that case, since a
 * successful status is answered from its connection type alone.
 */
function native(status: ConnectionStatus | Error, online = true) {
  const network = {
    getStatus: async () => {
      if (status instanceof Error) throw status;
      return status;
    },
  };
  return new PlatformConnectivity(network, { isNative: () => true, isOnline: () => online });
}

describe('PlatformConnectivity', () => {
  it.each<[ConnectionStatus['connectionType'], boolean, ConnectionKind]>([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'cellular'],
    ['none', false, 'none'],
    ['unknown', true, 'other'],
  ])('maps the phone network %s to %s', async (type, connected, kind) => {
    await expect(native({ connectionType: type, connected }).checkConnectivity()).resolves.toEqual([
      kind,
    ]);
  });

  it('falls back to the web view flag when the plugin fails', async () => {
    await expect(native(new Error('no plugin'), true).checkConnectivity()).resolves.toEqual([
      'ethernet',
    ]);
    await expect(native(new Error('no plugin'), false).checkConnectivity()).resolves.toEqual([
      'none',
    ]);
  });

  it.each([
    [true, 'ethernet'],
    [false, 'none'],
  ])('in a browser, online=%s gives %s without asking the plugin', async (online, kind) => {
    const network = {
      // Throwing here would not fail the test by itself, as the class catches plugin errors; the
      // check rests on the result.
      getStatus: async (): Promise<ConnectionStatus> => {
        throw new Error('must not be asked');
      },
    };
    const connectivity = new PlatformConnectivity(network, {
      isNative: () => false,
      isOnline: () => online,
    });
    await expect(connectivity.checkConnectivity()).resolves.toEqual([kind]);
  });

  it("tells of the browser's online event until undone", () => {
    const connectivity = new PlatformConnectivity(
      { getStatus: async () => ({ connected: true, connectionType: 'wifi' }) },
      { isNative: () => false, isOnline: () => true },
    );
    const heard: string[] = [];
    const undo = connectivity.onReconnected(() => heard.push('online'));
    window.dispatchEvent(new Event('online'));
    undo();
    // Sent after the undo, so a listener still attached would add a second entry.
    window.dispatchEvent(new Event('online'));
    expect(heard).toEqual(['online']);
  });

  it("on the phone, tells of the network plugin's change back to connected only", async () => {
    let change: (status: ConnectionStatus) => void = () => {};
    const network = {
      getStatus: async (): Promise<ConnectionStatus> => ({
        connected: true,
        connectionType: 'wifi',
      }),
      addListener: async (_event: string, listener: (status: ConnectionStatus) => void) => {
        // An async function runs synchronously up to its first await, so `change` is already the
        // real listener when `onReconnected` returns.
        change = listener;
        return { remove: async () => {} };
      },
    };
    const connectivity = new PlatformConnectivity(network as never, {
      isNative: () => true,
      isOnline: () => true,
    });
    let heard = 0;
    connectivity.onReconnected(() => (heard += 1));
    // The class starts out assuming it is connected, so this move to cellular is no reconnection.
    // The next change records the loss, and only the third, from false to true, calls the
    // listener: one call in all.
    change({ connected: true, connectionType: 'cellular' });
    change({ connected: false, connectionType: 'none' });
    change({ connected: true, connectionType: 'wifi' });
    expect(heard).toBe(1);
  });
});
