/** What opening a box makes of one stored entry. */
export type DecodedEntry =
  | { kind: 'value'; value: unknown; rewrite?: boolean }
  /** Unreadable for good: removed from disk. */
  | { kind: 'drop' }
  /** Unreadable for now: left on disk, absent from memory. */
  | { kind: 'skip' };

/** Turns values into their stored form and back, per key (credentials are encrypted). */
export interface BoxValueCodec {
  encode(key: string, value: unknown): Promise<unknown>;
  decode(key: string, stored: unknown): Promise<DecodedEntry>;
}

export const plainCodec: BoxValueCodec = {
  encode: (_key, value) => Promise.resolve(value),
  decode: (_key, stored) => Promise.resolve({ kind: 'value', value: stored }),
};
