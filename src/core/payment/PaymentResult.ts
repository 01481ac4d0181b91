/** The outcome of one payment. */
export enum PaymentResult {
  success = 'success',
  cancelled = 'cancelled',
  failed = 'failed',
  pending = 'pending',
  unknown = 'unknown',
}

/** The text form used in logs. */
export const paymentResultText = (result: PaymentResult): string => `PaymentResult.${result}`;
