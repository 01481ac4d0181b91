/*
 * Calls a channel through Capacitor's real plugin registration. The tests do not run on a device,
 * so each call reaches the web implementation, and its results and rejections must come back to
 * the caller unchanged.
 */
import { describe, expect, it } from 'vitest';
import { defineNativeChannel, NotAvailableError } from './nativeChannel';

interface EchoChannel {
  echo(options: { value: string }): Promise<{ value: string }>;
  scan(): Promise<void>;
}

describe('defineNativeChannel', () => {
  it('routes calls to the web implementation off a device, which refuses what only a device can do', async () => {
    const channel = defineNativeChannel<EchoChannel>('EchoChannelTest', () => ({
      echo: ({ value }) => Promise.resolve({ value }),
      scan: () => Promise.reject(new NotAvailableError('NFC')),
    }));
    await expect(channel.echo({ value: 'hi' })).resolves.toEqual({ value: 'hi' });
    await expect(channel.scan()).rejects.toThrow('NFC is not available on this platform');
  });
});
