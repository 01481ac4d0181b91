/*
 * Checks the order and the early exits of the interceptor chain on a bare axios client. Recording
 * stages push their name and step into one shared array, so a test compares the complete sequence
 * and a step that should not have run shows up as an extra entry.
 */
import axios, { type AxiosResponse } from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import type { HttpInterceptor } from './HttpInterceptor';
import { InterceptorChain } from './InterceptorChain';

/**
 * Overrides are spread last and replace a whole step, so an override that should appear in the
 * sequence has to push its own entry.
 */
function recordingStage(
  name: string,
  steps: string[],
  overrides: Partial<HttpInterceptor> = {},
): HttpInterceptor {
  return {
    onRequest: (config) => {
      steps.push(`${name}.request`);
      return config;
    },
    onResponse: (response) => {
      steps.push(`${name}.response`);
      return response;
    },
    onError: (error) => {
      steps.push(`${name}.error`);
      return { next: error };
    },
    ...overrides,
  };
}

/**
 * A new axios instance for each call keeps the interceptors of one chain from piling up on
 * another's.
 */
function clientWith(stages: HttpInterceptor[]) {
  const instance = axios.create({ baseURL: 'https://chain.test/' });
  new InterceptorChain(stages).install(instance);
  return instance;
}

describe('InterceptorChain', () => {
  it('runs request, response and error stages in the order given', async () => {
    const steps: string[] = [];
    const dio = clientWith(['a', 'b', 'c'].map((name) => recordingStage(name, steps)));
    mockServer.use(
      http.get(apiPath('fine'), () => HttpResponse.json({})),
      http.get(apiPath('broken'), () => HttpResponse.error()),
    );
    await dio.get('fine');
    // Request steps also run first to last, although axios runs separately registered request
    // interceptors in reverse; the chain registers a single one and loops itself.
    expect(steps).toEqual(['a.request', 'b.request', 'c.request', 'a.response', 'b.response', 'c.response']);
    // Empties the array in place, because the stages hold a reference to this very array.
    steps.length = 0;
    await dio.get('broken').catch(() => undefined);
    expect(steps).toEqual(['a.request', 'b.request', 'c.request', 'a.error', 'b.error', 'c.error']);
  });

  it('ends at once when a response stage throws: no later response stage, no error stage', async () => {
    const steps: string[] = [];
    const refusal = new Error('refused by the envelope');
    const dio = clientWith([
      recordingStage('a', steps, {
        onResponse: () => {
          steps.push('a.response');
          throw refusal;
        },
      }),
      recordingStage('b', steps),
    ]);
    mockServer.use(http.get(apiPath('fine'), () => HttpResponse.json({})));
    // `toBe` demands the thrown object itself: the chain neither wraps nor maps what a response
    // stage throws.
    await expect(dio.get('fine')).rejects.toBe(refusal);
    expect(steps).toEqual(['a.request', 'b.request', 'a.response']);
  });

  it('tells every stage of the failure the caller gets, after the error stages, and never lets that fail', async () => {
    const steps: string[] = [];
    const told: unknown[] = [];
    const dio = clientWith([
      recordingStage('a', steps, {
        onFailed: () => {
          steps.push('a.failed');
          // The chain catches this per stage, so `b` is still told and the caller gets the
          // transport failure, not this error.
          throw new Error('toast failed');
        },
      }),
      recordingStage('b', steps, {
        onFailed: (error) => {
          steps.push('b.failed');
          told.push(error);
        },
      }),
    ]);
    mockServer.use(http.get(apiPath('broken'), () => HttpResponse.error()));
    const failure = await dio.get('broken').catch((e: unknown) => e);
    expect(steps).toEqual(['a.request', 'b.request', 'a.error', 'b.error', 'a.failed', 'b.failed']);
    // One element means told once, with the same failure that the caller caught.
    expect(told).toEqual([failure]);
  });

  it('lets an error stage complete the request, skipping the later ones', async () => {
    const steps: string[] = [];
    const recovered = { data: 'recovered', status: 200 } as AxiosResponse;
    const dio = clientWith([
      recordingStage('a', steps, {
        onError: () => {
          steps.push('a.error');
          return { resolve: recovered };
        },
      }),
      recordingStage('b', steps),
    ]);
    mockServer.use(http.get(apiPath('broken'), () => HttpResponse.error()));
    // The caller gets the stage's object untouched, and the response stages do not run on it.
    await expect(dio.get('broken')).resolves.toBe(recovered);
    expect(steps).toEqual(['a.request', 'b.request', 'a.error']);
  });

  it('fails the request without error stages when a request stage throws', async () => {
    const steps: string[] = [];
    const dio = clientWith([
      recordingStage('a', steps, {
        onRequest: () => {
          throw new Error('no request');
        },
      }),
      recordingStage('b', steps),
    ]);
    await expect(dio.get('never')).rejects.toThrow('no request');
    // axios hands a rejected request step to the response side's error handler too. The chain
    // remembers the error and rethrows it there, so neither `a.error` nor `b.error` appears;
    // `b.request` is missing because the loop stopped at `a`.
    expect(steps).toEqual([]);
  });
});
