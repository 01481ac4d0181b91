/*
 * Plays two payment ports without a payment app. A WeChat payment comes in two halves: the promise
 * from `pay` tells only whether the app was launched, and the outcome reaches the registered
 * listeners separately. An Alipay payment gives its outcome in the promise itself. A set `error`
 * rejects the payment before it is recorded.
 */
import type { AlipayPort, WeChatPayPort, WeChatPayRequest, WeChatPayResponse } from '@/core/platform/pay/PayPorts';

/**
 * Scripted WeChat payments for tests and the mock build: `autoAnswer` (an errCode) answers each
 * started payment after the call; without it `respond` plays the answer by hand.
 */
export class FakeWeChatPay implements WeChatPayPort {
  installed = true;
  launched = true;
  error: Error | undefined;
  autoAnswer: number | undefined;
  readonly requests: WeChatPayRequest[] = [];
  private readonly listeners = new Set<(response: WeChatPayResponse) => void>();

  isWeChatInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  pay(request: WeChatPayRequest): Promise<boolean> {
    if (this.error) return Promise.reject(this.error);
    this.requests.push(request);
    // The code is read during the call, so changing `autoAnswer` afterwards does not alter this
    // payment's answer. The microtask lets `pay` return first, and the answer comes even when
    // `launched` is false.
    const answer = this.autoAnswer;
    if (answer !== undefined) {
      queueMicrotask(() =>
        this.respond({
          errCode: answer,
          errStr: answer === 0 ? '' : '支付未完成',
          prepayId: request.prepayId,
        }),
      );
    }
    return Promise.resolve(this.launched);
  }

  addPayResponseListener(listener: (response: WeChatPayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  respond(response: WeChatPayResponse): void {
    // Iterates over a copy: a listener added during delivery waits for the next response.
    for (const listener of [...this.listeners]) listener(response);
  }
}

/** Scripted Alipay: answers `resultStatus` for every payment. */
export class FakeAlipay implements AlipayPort {
  installed = true;
  resultStatus = '9000';
  error: Error | undefined;
  readonly orders: string[] = [];

  isAlipayInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  pay(orderString: string): Promise<Record<string, unknown>> {
    if (this.error) return Promise.reject(this.error);
    this.orders.push(orderString);
    return Promise.resolve({ resultStatus: this.resultStatus, result: 'signed-data' });
  }
}
