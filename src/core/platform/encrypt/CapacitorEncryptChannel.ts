import { defineNativeChannel, NotAvailableError } from '../nativeChannel';
import type { EncryptChannelPort } from './EncryptChannelPort';

interface ValueReply<T> {
  value?: T | null;
}

/** The native plugin "encrypt_channel"; answers arrive as `{ value }`. */
interface EncryptChannelPlugin {
  getVersion(): Promise<ValueReply<number>>;
  getUUID(): Promise<ValueReply<string>>;
  encryptJson(args: { data: string }): Promise<ValueReply<string>>;
}

const unavailable = (method: string) => () =>
  Promise.reject(new NotAvailableError(`encrypt_channel.${method}`));

// The encryption library is native code; a browser has nothing that could stand in for it.
const plugin = defineNativeChannel<EncryptChannelPlugin>('encrypt_channel', () => ({
  getVersion: unavailable('getVersion'),
  getUUID: unavailable('getUUID'),
  encryptJson: unavailable('encryptJson'),
}));

export class CapacitorEncryptChannel implements EncryptChannelPort {
  async getVersion(): Promise<number | null> {
    return (await plugin.getVersion())?.value ?? null;
  }

  async getUUID(): Promise<string | null> {
    return (await plugin.getUUID())?.value ?? null;
  }

  async encryptJson(args: { data: string }): Promise<string | null> {
    return (await plugin.encryptJson(args))?.value ?? null;
  }
}
