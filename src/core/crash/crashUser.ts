import { isSecretKey, maskCredentials } from '@/core/logger/maskSecrets';
import type { UserModel } from '@/data/models/UserModel';

/** The user record a crash event carries. */
export interface CrashUserRecord {
  id: string;
  username: string;
  name: string;
  email: string;
  ip_address: string;
  data: Record<string, unknown>;
}

export type CrashUserSource = () => UserModel | undefined;

export function crashUserRecord(user: UserModel): CrashUserRecord {
  return {
    id: user.id,
    username: user.nickname,
    name: user.name,
    email: user.name,
    ip_address: user.ipName,
    data: withoutSecrets(user.toJson()),
  };
}

/** Whether a key names something token-like ("imToken", "tokenValue", "refresh_token") or another secret. */
function isCredentialKey(key: string): boolean {
  return isSecretKey(key) || key.toLowerCase().includes('token');
}

/** A copy of a JSON map without credential entries, at any depth, and with secrets in texts masked. */
export function withoutSecrets(json: Record<string, unknown>): Record<string, unknown> {
  return cleanValue(json, new Set()) as Record<string, unknown>;
}

function cleanValue(value: unknown, path: Set<object>): unknown {
  // The user's own record keeps its phone number: it is how a report is matched to an account.
  if (typeof value === 'string') return maskCredentials(value);
  if (typeof value !== 'object' || value === null) return value;
  if (path.has(value)) return '[circular]';
  path.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => cleanValue(item, path));
    const clean: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (!isCredentialKey(key)) clean[key] = cleanValue(item, path);
    }
    return clean;
  } finally {
    path.delete(value);
  }
}
