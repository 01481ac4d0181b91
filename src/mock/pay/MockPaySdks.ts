/*
 * Stands in for the two payment SDKs behind the app's payment ports. Each call reads the script
 * afresh: with one, the outcome comes from it; without one, a sheet asks the person. A paid
 * outcome is first reported to the mock backend, unless the script says withoutNotice, and only
 * then to the app. WeChat reports through listeners after pay has resolved, Alipay through the
 * result of pay itself.
 */
import type {
  AlipayPort,
  WeChatPayPort,
  WeChatPayRequest,
  WeChatPayResponse,
} from '@/core/platform/pay/PayPorts';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import {
  askMockPayment,
  noticeMockPayment,
  paySdkScript,
  quoteMockPayment,
  type MockPayOutcome,
} from './mockPayments';

/**
 * Typed as a Record over the outcomes, so a new outcome does not compile until it has a code here
 * and a status below.
 */
const WECHAT_CODES: Record<MockPayOutcome, number> = { paid: 0, cancelled: -2, failed: -1 };
const ALIPAY_STATUSES: Record<MockPayOutcome, string> = { paid: '9000', cancelled: '6001', failed: '4000' };

/** The mock build's WeChat Pay: answers its script, or the person in its sheet, once the payment was handed over. */
export class MockWeChatPay implements WeChatPayPort {
  /**
   * Being a Set, it calls a listener that was added twice only once.
   */
  private readonly listeners = new Set<(response: WeChatPayResponse) => void>();

  isWeChatInstalled(): Promise<boolean> {
    const script = paySdkScript();
    return Promise.resolve(script === undefined || script.wechat !== undefined);
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    const script = paySdkScript();
    if (script === undefined) {
      // Deliberately not awaited: pay has to resolve at the handover, before the person has
      // chosen.
      void this.askPerson(request.prepayId);
      return true;
    }
    const scripted = script.wechat;
    if (!scripted) return false;
    // The payment counts as handed over, but no answer follows and the order is not settled.
    if (scripted.silent === true) return true;
    // Awaited before the answer goes out, so a listener that reloads the order finds it settled.
    if (scripted.errCode === 0 && scripted.withoutNotice !== true)
      await noticeMockPayment({ prepayId: request.prepayId });
    this.answerLater({
      errCode: scripted.errCode,
      errStr: scripted.errStr ?? '',
      prepayId: request.prepayId,
    });
    return true;
  }

  addPayResponseListener(listener: (response: WeChatPayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async askPerson(prepayId: string): Promise<void> {
    const outcome = await askMockPayment('微信支付', await quoteMockPayment(prepayId));
    if (outcome === 'paid') await noticeMockPayment({ prepayId });
    this.answerLater({
      errCode: WECHAT_CODES[outcome],
      errStr: outcome === 'failed' ? '模拟支付失败' : '',
      prepayId,
    });
  }

  /** WeChat answers once the user is back in the app, after the call that handed the payment over. */
  private answerLater(response: WeChatPayResponse): void {
    void Promise.resolve().then(() => {
      // Runs over a copy, so a listener that unsubscribes itself or another during the call does
      // not change who gets this answer.
      for (const listener of [...this.listeners]) listener(response);
    });
  }
}

/** The mock build's Alipay: answers its script, or the person in its sheet; a paid answer settles the order. */
export class MockAlipay implements AlipayPort {
  isAlipayInstalled(): Promise<boolean> {
    const script = paySdkScript();
    return Promise.resolve(script === undefined || script.alipay !== undefined);
  }

  async pay(orderString: string): Promise<Record<string, unknown>> {
    const script = paySdkScript();
    const order = new URLSearchParams(orderString);
    const orderNo = order.get('out_trade_no');
    if (script === undefined) {
      // Text that is not a number gives NaN, and the sheet is then asked for without an amount.
      const amount = Number(order.get('total_amount'));
      const outcome = await askMockPayment('支付宝', Number.isFinite(amount) ? amount : undefined);
      if (outcome === 'paid' && orderNo) await noticeMockPayment({ orderNo });
      return { resultStatus: ALIPAY_STATUSES[outcome] };
    }
    const scripted = script.alipay;
    if (!scripted) throw new NotAvailableError('Alipay SDK');
    if (scripted.resultStatus === '9000' && orderNo && scripted.withoutNotice !== true)
      await noticeMockPayment({ orderNo });
    return { resultStatus: scripted.resultStatus };
  }
}
