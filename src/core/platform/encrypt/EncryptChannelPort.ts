/** The native encryption library on "encrypt_channel"; every method rejects where it is absent. */
export interface EncryptChannelPort {
  getVersion(): Promise<number | null>;
  getUUID(): Promise<string | null>;
  encryptJson(args: { data: string }): Promise<string | null>;
}
