import type { AndroidDeviceFacts } from './DevicePlatformPort';
import { sha256Hex } from './webCrypto';

const UNKNOWN = 'unknown_android_uuid';

const normalised = (value: string) => value.trim().toLowerCase();

/**
 * A stable id of the device from its build facts: the same phone gives the same 32 hex digits
 * however it spells or orders them. Never rejects; falls back to the build fingerprint, then the
 * build id, then "unknown_android_uuid".
 */
export async function androidDeviceHash(
  facts: AndroidDeviceFacts,
  sha256: (text: string) => Promise<string> = sha256Hex,
): Promise<string> {
  try {
    // Sorted before normalising, so the order of the list matches the native implementation's.
    const supportedAbis = [...facts.supportedAbis].sort().map(normalised);
    const json = JSON.stringify({
      brand: normalised(facts.brand),
      manufacturer: normalised(facts.manufacturer),
      model: normalised(facts.model),
      device: normalised(facts.device),
      product: normalised(facts.product),
      hardware: normalised(facts.hardware),
      board: normalised(facts.board),
      type: normalised(facts.type),
      supportedAbis,
    });
    return (await sha256(json)).slice(0, 32);
  } catch {
    try {
      const fingerprint = facts.fingerprint ?? '';
      if (fingerprint === '') return facts.id;
      return (await sha256(fingerprint)).slice(0, 32);
    } catch {
      return UNKNOWN;
    }
  }
}
