/*
 * Settles each call from the matching entry of `answers`, which can be swapped between calls, and
 * keeps the plain text handed to `encryptJson`.
 */
import type { EncryptChannelPort } from '@/core/platform/encrypt/EncryptChannelPort';

/** Plays the encryption library in tests; an Error given as an answer is thrown as the failure. */
export class FakeEncryptChannel implements EncryptChannelPort {
  readonly encrypted: string[] = [];

  constructor(
    public answers: {
      getVersion?: number | null | Error;
      getUUID?: string | null | Error;
      encryptJson?: string | null | Error;
    } = {},
  ) {}

  getVersion(): Promise<number | null> {
    return settle(this.answers.getVersion);
  }

  getUUID(): Promise<string | null> {
    return settle(this.answers.getUUID);
  }

  encryptJson(args: { data: string }): Promise<string | null> {
    this.encrypted.push(args.data);
    return settle(this.answers.encryptJson);
  }
}

/**
 * A missing answer becomes null, so an instance built without arguments resolves null everywhere;
 * 0 and "" pass through unchanged.
 */
function settle<T>(answer: T | null | undefined | Error): Promise<T | null> {
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? null);
}
