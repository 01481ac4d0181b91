import { NotAvailableError } from '../nativeChannel';
import type { NfcAuthPort } from './NfcAuthPort';

/** Where no NFC reader can be reached: says so instead of pretending a read. */
export class UnavailableNfcAuth implements NfcAuthPort {
  getAuthData(): Promise<unknown> {
    return Promise.reject(new NotAvailableError('NFC'));
  }
}
