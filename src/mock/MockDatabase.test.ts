/*
 * Covers the mock backend's storage and its response helpers. Tables are defined by name with a
 * seed function, changed through their value, and then reset or carried into a second database as
 * text. The envelope cases check URL matching through a real fetch and the shape of the JSON
 * bodies.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath, fail, ok, okRows } from './envelope';
import { MockDatabase } from './MockDatabase';
import { mockServer } from './node';

describe('MockDatabase', () => {
  it('brings every table back to its seed on reset, with fresh objects', () => {
    const db = new MockDatabase();
    const likes = db.table('likes', () => [{ postId: 1 }]);
    const counter = db.table('counter', () => 0);
    // Changes the array in place, so reset has to call the seed function again to get a clean one.
    likes.value.push({ postId: 2 });
    counter.set(5);
    const before = likes.value;
    db.reset();
    expect(likes.value).toEqual([{ postId: 1 }]);
    expect(likes.value).not.toBe(before);
    expect(counter.value).toBe(0);
    // Reset restores the values but keeps the names taken.
    expect(() => db.table('likes', () => [])).toThrow('defined twice');
  });
});

describe('MockDatabase across a reload', () => {
  it('takes its JSON tables back, keeps seeds for the rest and ignores what it does not know', () => {
    const db = new MockDatabase();
    const sessions = db.table<Record<string, string>>('sessions', () => ({}));
    // A Blob has no useful JSON form, so this table must come back from its seed.
    db.table('files', () => [new Blob(['x'])]);
    sessions.value.t1 = 'u1';
    const text = db.dump();

    // Stands for the page after a reload: the tables are defined first, then the dump is loaded.
    const again = new MockDatabase();
    const restored = again.table<Record<string, string>>('sessions', () => ({}));
    const files = again.table('files', () => [new Blob(['seed'])]);
    again.load(text);
    // Unparsable text neither throws nor undoes the load before it.
    again.load('not json');
    expect(restored.value).toEqual({ t1: 'u1' });
    expect(files.value[0]).toBeInstanceOf(Blob);
  });
});

describe('mock envelope', () => {
  it.each([
    ['https://api.example.test/api/mall/client/ping', 'with the "/api/" prefix'],
    ['http://127.0.0.1:4173/mall/client/ping', 'with the bare prefix'],
  ])('matches %s (%s)', async (url) => {
    mockServer.use(http.get(apiPath('/mall/client/ping'), () => ok({ pong: true })));
    const body = (await (await fetch(url)).json()) as unknown;
    expect(body).toEqual({ code: 200, msg: '操作成功', data: { pong: true } });
  });

  it('answers lists in "rows" with a total, and failures with their code', async () => {
    expect(await okRows([1, 2], 9).json()).toEqual({ code: 200, msg: '查询成功', rows: [1, 2], total: 9 });
    expect(await fail(500, '服务异常').json()).toEqual({ code: 500, msg: '服务异常', data: null });
  });
});
