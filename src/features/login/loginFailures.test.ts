/*
 * Checks how a business failure is dug out of the wrappers a request can put round it, and what
 * comes back when there is none. The same exception is fed in bare, inside a DioFailure and as the
 * cause of an axios error, and each route has to lead to the same object and code.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { BusinessException } from '@/core/errors/BusinessException';
import { NetworkException } from '@/core/errors/NetworkException';
import { DioFailure } from '@/core/network/DioFailure';
import { bindDataOf, businessCodeOf, exceptionOf } from './loginFailures';

const needsBinding = (details: unknown) =>
  new BusinessException('请先绑定手机号', { businessCode: 600, code: '600', details });
/**
 * A real AxiosError, because exceptionOf recognises it through isAxiosError before it reads the
 * cause.
 */
const axiosWith = (cause: unknown) => Object.assign(new AxiosError('failed'), { cause });

describe('login failures', () => {
  const business = needsBinding({ data: { openId: 'wx-1' } });
  it.each<[string, unknown, unknown, number | undefined]>([
    ['a bare business exception', business, business, 600],
    ['one inside the HTTP client failure', new DioFailure(business, new AxiosError('x')), business, 600],
    ['one as the cause of an axios error', axiosWith(business), business, 600],
    ['a network exception', new NetworkException('断网'), expect.any(NetworkException), undefined],
    ['a plain error', new Error('boom'), expect.any(Error), undefined],
  ])('%s: its app exception and business code', (_case, error, exception, code) => {
    expect(exceptionOf(error)).toEqual(exception);
    expect(businessCodeOf(error)).toBe(code);
  });

  // A list is also an "object" to typeof, so that row covers the Array.isArray check; the text
  // body covers the type check on details.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a data map', { data: { openId: 'wx-1', unionId: 'u-1' } }, { openId: 'wx-1', unionId: 'u-1' }],
    ['a data list', { data: ['wx-1'] }, {}],
    ['no data', { code: 600 }, {}],
    ['a text body', '请先绑定手机号', {}],
  ])('the binding data of an answer with %s', (_case, details, data) => {
    expect(bindDataOf(needsBinding(details))).toEqual(data);
  });

  it('hands out a copy of the data, so the answer stays as it came', () => {
    const data = { openId: 'wx-1' };
    const copy = bindDataOf(needsBinding({ data }));
    // The copy is one level deep, which is enough for a top-level field such as openId.
    copy.openId = 'changed';
    expect(data.openId).toBe('wx-1');
  });
});
