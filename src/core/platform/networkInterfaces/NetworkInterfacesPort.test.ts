/*
 * Pins down how one IPv4 address is chosen from a device's interfaces, using in-memory listings in
 * place of the native one. Finding no address is an ordinary result, given as an empty string.
 */
import { describe, expect, it } from 'vitest';
import { firstIpv4Address, type NetworkInterface } from './NetworkInterfacesPort';
import { WebNetworkInterfaces } from './WebNetworkInterfaces';

const port = (interfaces: readonly NetworkInterface[]) => ({ list: () => Promise.resolve(interfaces) });
const v4 = (address: string) => ({ address, family: 'IPv4' as const });
const v6 = (address: string) => ({ address, family: 'IPv6' as const });

describe('firstIpv4Address', () => {
  it.each<[string, NetworkInterface[], string]>([
    ['no interfaces', [], ''],
    ['only IPv6 and loopback', [{ name: 'wlan0', addresses: [v6('fe80::1'), v4('127.0.0.1')] }], ''],
    [
      'the first qualifying address, in interface then address order',
      [
        { name: 'rmnet0', addresses: [v6('2408::1'), v4('127.0.0.2')] },
        { name: 'wlan0', addresses: [v4('10.0.0.8'), v4('10.0.0.9')] },
        { name: 'eth0', addresses: [v4('192.168.1.2')] },
      ],
      '10.0.0.8',
    ],
  ])('%s', async (_name, interfaces, expected) => {
    expect(await firstIpv4Address(port(interfaces))).toBe(expected);
  });

  it('answers "" when the listing fails, and a browser lists nothing', async () => {
    // A rejected listing must not reach the caller as an error.
    expect(await firstIpv4Address({ list: () => Promise.reject(new Error('denied')) })).toBe('');
    expect(await firstIpv4Address(new WebNetworkInterfaces())).toBe('');
  });
});
