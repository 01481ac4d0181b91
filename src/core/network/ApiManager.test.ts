/*
 * Checks that the shared ApiManager refuses to hand out clients before init, keeps one client
 * until the next init, and is the same object the HTTP client sets up. The last case sends a real
 * call through that client to a mocked endpoint.
 */
import axios from 'axios';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { UserApi } from '@/data/api/UserApi';
import { apiPath, ok } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { ApiManager } from './ApiManager';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';

afterEach(() => {
  // The instance is shared by all tests here, so clients left from one would keep the case before
  // init from throwing.
  ApiManager.resetForTesting();
  resetTestClient();
});

describe('ApiManager', () => {
  it('fails to hand out a client before init', () => {
    expect(() => ApiManager.instance.userApi).toThrow('ApiManager.init has not run: userApi is unset');
  });

  it('holds one client of each kind, and a second init replaces them', () => {
    const manager = ApiManager.instance;
    manager.init(axios.create(), 'https://a/');
    const first = manager.userApi;
    expect(first).toBeInstanceOf(UserApi);
    // toBe compares identity: reading the property twice must not build a second client.
    expect(manager.userApi).toBe(first);
    manager.init(axios.create(), 'https://b/');
    expect(manager.userApi).not.toBe(first);
  });

  it('is set up by the HTTP client with its own axios instance', async () => {
    const { client } = await startTestClient();
    expect(client.apiManager).toBe(ApiManager.instance);
    expect(client.apiManager.userApi).toBeInstanceOf(UserApi);
  });

  it('gives clients that go through the whole chain', async () => {
    const { client } = await startTestClient();
    let deviceType: string | null = null;
    mockServer.use(
      http.get(apiPath('system/client/user/serviceCenter/3'), ({ request }) => {
        // Recorded while the request is handled, so it can be checked only after the call has been
        // awaited.
        deviceType = request.headers.get('deviceType');
        return ok({ phone: '400-000' });
      }),
    );
    await expect(client.apiManager.userApi.serviceCenter('3')).resolves.toEqual({ phone: '400-000' });
    expect(deviceType).toBe('1');
  });
});
