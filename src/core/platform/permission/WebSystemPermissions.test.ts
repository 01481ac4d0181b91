/*
 * Checks how browser permission answers become the app's three statuses, for reading a status and
 * for asking. Each test hands the class only the browser objects it needs, so an omitted one plays
 * a browser without that API. Nothing here touches the real `navigator` or `Notification`.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotAvailableError } from '../nativeChannel';
import { WebSystemPermissions, type BrowserPermissionApis } from './WebSystemPermissions';

/**
 * A Permissions API that gives the same state for whatever name is queried; the spy lets a test
 * check that name.
 */
const queryAnswering = (state: PermissionState) => ({
  query: vi.fn(() => Promise.resolve({ state } as PermissionStatus)),
});

describe('WebSystemPermissions', () => {
  // 'prompt' reads as a plain denial because asking can still succeed, while the browser's own
  // 'denied' is final for the app.
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the camera state %s as %s', async (state, expected) => {
    const permissions = queryAnswering(state);
    await expect(new WebSystemPermissions({ permissions }).status('camera')).resolves.toBe(expected);
    expect(permissions.query).toHaveBeenCalledWith({ name: 'camera' });
  });

  it('counts a permission the browser cannot tell as not granted', async () => {
    // Two ways of not knowing lead to the same answer: here the query itself rejects, and below
    // there is no Permissions API at all.
    const permissions = { query: () => Promise.reject(new TypeError('camera is not a valid name')) };
    await expect(new WebSystemPermissions({ permissions }).status('microphone')).resolves.toBe('denied');
    await expect(new WebSystemPermissions({}).status('location')).resolves.toBe('denied');
  });

  it('asks for the camera by opening it once and releasing it at once', async () => {
    const stop = vi.fn();
    // The stream is reduced to one track with a `stop` spy, the only part the request uses. A
    // track left running would keep the camera on after the permission was settled.
    const getUserMedia = vi.fn(() =>
      Promise.resolve({ getTracks: () => [{ stop }] } as unknown as MediaStream),
    );
    const web = new WebSystemPermissions({ mediaDevices: { getUserMedia } });
    await expect(web.request('camera')).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('reports a refused microphone as the browser then records it', async () => {
    // The refusal alone does not say whether it is final, so the class queries the state again
    // afterwards. The recorded 'denied' turns the result into 'permanentlyDenied'; a 'prompt'
    // there would give 'denied'.
    const apis: BrowserPermissionApis = {
      mediaDevices: { getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      permissions: queryAnswering('denied'),
    };
    await expect(new WebSystemPermissions(apis).request('microphone')).resolves.toBe('permanentlyDenied');
  });

  // The middle column is the geolocation error code, undefined for success. Code 2 means no
  // position was found, which still proves access was allowed; code 1 is the refusal.
  it.each<[string, GeolocationPositionError['code'] | undefined, string]>([
    ['a position', undefined, 'granted'],
    ['no fix', 2, 'granted'],
    ['a refusal', 1, 'denied'],
  ])('treats %s from the location request as %s', async (_case, code, expected) => {
    const geolocation = {
      getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) =>
        code === undefined ? ok({} as GeolocationPosition) : fail?.({ code } as GeolocationPositionError),
    };
    // The 'prompt' state matters only for code 1: the status is read again after the refusal, and
    // 'prompt' maps to 'denied'.
    const web = new WebSystemPermissions({ geolocation, permissions: queryAnswering('prompt') });
    await expect(web.request('location')).resolves.toBe(expected);
  });

  it.each<[NotificationPermission, string]>([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('maps the notification answer %s to %s', async (permission, expected) => {
    // The stored permission and the answer to the request are the same value, so one table covers
    // both reading and asking.
    const notification = { permission, requestPermission: () => Promise.resolve(permission) };
    const web = new WebSystemPermissions({ notification });
    await expect(web.status('notification')).resolves.toBe(expected);
    await expect(web.request('notification')).resolves.toBe(expected);
  });

  it('answers "not available" where the browser lacks the API, and has no settings page', async () => {
    const web = new WebSystemPermissions({});
    await expect(web.request('camera')).rejects.toBeInstanceOf(NotAvailableError);
    await expect(web.request('location')).rejects.toBeInstanceOf(NotAvailableError);
    // Unlike the camera or location status, which falls back to 'denied', the notification status
    // rejects when its API is absent.
    await expect(web.status('notification')).rejects.toBeInstanceOf(NotAvailableError);
    await expect(web.openAppSettings()).resolves.toBe(false);
  });

  it.each(['storage', 'photos'] as const)('needs no runtime permission for %s', async (permission) => {
    const web = new WebSystemPermissions({});
    await expect(web.status(permission)).resolves.toBe('granted');
    await expect(web.request(permission)).resolves.toBe('granted');
  });
});
