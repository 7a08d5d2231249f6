import { describe, expect, it } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { PlatformConnectivity, type ConnectionKind } from './connectivity';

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
});
