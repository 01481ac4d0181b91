/*
 * Checks which source wins when the shipment is read from a route: a whole parcel record, an
 * argument map before the link's parameters, or the link alone, with empty texts and no steps for
 * what neither brings.
 */
import { describe, expect, it } from 'vitest';
import { LogisticsModel } from '@/data/models/LogisticsModel';
import { LogisticsStepModel } from '@/data/models/LogisticsStepModel';
import { readLogisticsDetailInput } from './logisticsDetailInput';

/**
 * A real LogisticsStepModel instance, because the reader tests steps with instanceof; the plain
 * object in the third row below fails that test and the whole list is dropped to an empty one.
 */
const step = new LogisticsStepModel('2025-06-03 08:12:00', '快递员正在派件', '2025-06-03 08:12:00');

describe('readLogisticsDetailInput', () => {
  it.each([
    [
      'a parcel record',
      new LogisticsModel({
        logisticsNo: 'SF1',
        comName: '顺丰速运',
        orderNo: 'LM1',
        allExpressDetailList: [step],
      }),
      {},
      { waybill: 'SF1', company: '顺丰速运', orderNo: 'LM1', steps: [step] },
    ],
    [
      'a map before the link',
      { waybillNumber: 'SF2', steps: [step] },
      { waybillNumber: 'X', company: '中通', orderNo: 'LM2' },
      { waybill: 'SF2', company: '中通', orderNo: 'LM2', steps: [step] },
    ],
    [
      'a map whose steps are not steps',
      { steps: [{ context: 'x' }] },
      {},
      { waybill: '', company: '', orderNo: '', steps: [] },
    ],
    [
      'nothing but the link',
      undefined,
      { orderNo: 'LM3' },
      { waybill: '', company: '', orderNo: 'LM3', steps: [] },
    ],
  ])('reads %s', (_name, args, query, data) => {
    expect(readLogisticsDetailInput(args, query)).toEqual(data);
  });
});
