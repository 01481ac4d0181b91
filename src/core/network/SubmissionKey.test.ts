/*
 * Checks when a submission keeps its request id and when it gets a new one.
 */
import { describe, expect, it } from 'vitest';
import { SubmissionKey } from './SubmissionKey';

describe('SubmissionKey', () => {
  it('keeps the id while the same payload is retried, and takes a new one after an edit or a success', () => {
    let n = 0;
    const key = new SubmissionKey(() => `id-${++n}`);
    const first = key.idFor({ content: 'a', images: ['1'] });
    // An equal but separate object: payloads are compared by their JSON text, not by identity.
    expect(key.idFor({ content: 'a', images: ['1'] })).toBe(first);
    const edited = key.idFor({ content: 'ab', images: ['1'] });
    expect(edited).not.toBe(first);
    key.settled();
    // The payload is unchanged, so only settled() can have caused the new id.
    expect(key.idFor({ content: 'ab', images: ['1'] })).not.toBe(edited);
  });

  it('makes ids of its own that differ', () => {
    const a = new SubmissionKey().idFor({});
    const b = new SubmissionKey().idFor({});
    expect(a).toMatch(/^[\w-]{16,}$/);
    expect(a).not.toBe(b);
  });
});
