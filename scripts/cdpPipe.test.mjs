/*
 * Feeds one splitter three chunks, cut inside a method name and just before a closing NUL, and
 * expects each push to return just the messages that its chunk completed.
 */
import { describe, expect, it } from 'vitest';
import { messageSplitter } from './cdpPipe.mjs';

describe('messageSplitter', () => {
  it('answers each message once it is whole, however the bytes were cut', () => {
    const splitter = messageSplitter();
    expect(splitter.push('{"id":1,"result":{}}\0{"method":"Page.load')).toEqual([{ id: 1, result: {} }]);
    expect(splitter.push('EventFired","params":{"timestamp":2}}')).toEqual([]);
    expect(splitter.push('\0{"id":2}\0{"id":3}\0')).toEqual([
      { method: 'Page.loadEventFired', params: { timestamp: 2 } },
      { id: 2 },
      { id: 3 },
    ]);
  });
});
