/** Reading the authentication data of an NFC tag, which a collector's item carries. */
export interface NfcAuthPort {
  getAuthData(): Promise<unknown>;
}
