/*
 * Holds one payment request and moves it between JSON and a read-only object. fromJson checks the
 * kinds and hands the values to the constructor, which fills in whatever is undefined; toJson
 * writes the same seven keys back. Fen and yuan amounts are carried side by side, and nothing here
 * derives one from the other or compares them.
 */
import { modelReader, readReal, type JsonMap } from './jsonRead';

export interface PayRequestFields {
  /** The order's id. */
  id: string;
  orderNo: string;
  description: string;
  /** Fen (hundredths of a yuan). */
  payableAmountFen: number;
  /** Yuan. */
  payableAmount: number;
  /** The payment status as a plain number. */
  payStatus: number;
  attach: string;
}

/** The payment request that comes with every order and is sent back to ask for a prepayment. */
export class PayRequest {
  readonly id: string;
  readonly orderNo: string;
  readonly description: string;
  readonly payableAmountFen: number;
  readonly payableAmount: number;
  readonly payStatus: number;
  readonly attach: string;

  constructor(fields: Partial<PayRequestFields> = {}) {
    this.id = fields.id ?? '';
    this.orderNo = fields.orderNo ?? '';
    this.description = fields.description ?? '';
    this.payableAmountFen = fields.payableAmountFen ?? 0;
    this.payableAmount = fields.payableAmount ?? 0;
    // The default is 1, not 0, and fromJson repeats it for a missing or null payStatus; change
    // both together, or PayRequest.empty and new PayRequest() differ.
    this.payStatus = fields.payStatus ?? 1;
    this.attach = fields.attach ?? '';
  }

  static fromJson(this: void, json: JsonMap): PayRequest {
    const r = modelReader('PayRequest', json);
    return new PayRequest({
      id: r.string('id'),
      orderNo: r.string('orderNo'),
      description: r.string('description'),
      payableAmountFen: r.int('payableAmountFen'),
      payableAmount: readReal('PayRequest', json, 'payableAmount'),
      payStatus: r.int('payStatus', 1),
      attach: r.string('attach'),
    });
  }

  /**
   * Static methods exist before static fields are initialised, so fromJson can be called here.
   */
  static readonly empty = PayRequest.fromJson({});

  toJson(): JsonMap {
    return {
      id: this.id,
      orderNo: this.orderNo,
      description: this.description,
      payableAmountFen: this.payableAmountFen,
      payableAmount: this.payableAmount,
      payStatus: this.payStatus,
      attach: this.attach,
    };
  }
}
