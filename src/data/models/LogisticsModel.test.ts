/*
 * Checks that a parcel record survives the trip from server map to LogisticsModel and back, and
 * that the two enumerations behind it keep their codes and labels. Absent and null keys must give
 * defaults, while a wrong type or an unlisted code must reject the whole record. The error names
 * the model that failed, which for a nested step is LogisticsStepModel rather than the parcel.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './jsonRead';
import { LogisticsCheckStatus } from './LogisticsCheckStatus';
import { LogisticsModel } from './LogisticsModel';
import { LogisticsState } from './LogisticsState';
import { LogisticsStepModel } from './LogisticsStepModel';
import { OrderGoodsSnapshotModel } from './OrderGoodsSnapshotModel';

/**
 * Holds all three step keys, so the written step can be compared with it directly.
 */
const step = { ftime: '2025-06-03 08:12:00', context: '快递员正在派件', time: '2025-06-03 08:12:00' };

describe('LogisticsModel', () => {
  it('reads {} in transit and unchecked, with no latest step, and writes eleven keys back', () => {
    const parcel = LogisticsModel.fromJson({});
    expect(parcel).toMatchObject({
      state: LogisticsState.inTransit,
      isCheck: LogisticsCheckStatus.unchecked,
      allExpressDetailList: [],
      lastOpTime: '',
    });
    expect(parcel.lastExpressDetail).toBeUndefined();
    expect(parcel.orderProductSnapshotVo).toEqual(OrderGoodsSnapshotModel.empty);
    // Object.keys would also list a key whose value is undefined, so this proves that
    // "lastExpressDetail" is left out altogether.
    expect(Object.keys(parcel.toJson())).toEqual([
      'id',
      'orderNo',
      'orderId',
      'logisticsNo',
      'comCode',
      'comName',
      'state',
      'isCheck',
      'lastOpTime',
      'allExpressDetailList',
      'orderProductSnapshotVo',
    ]);
  });

  it('reads the steps in the server order and writes the latest step in its place', () => {
    const json = {
      orderNo: 'LM1',
      state: 10,
      isCheck: 1,
      lastExpressDetail: step,
      allExpressDetailList: [step, { context: '已揽收' }],
      orderProductSnapshotVo: { productName: '立牌' },
    };
    const parcel = LogisticsModel.fromJson(json);
    // Codes are matched by value, not by position: 10 belongs to the ninth member because 8 and 9
    // are skipped.
    expect(parcel.state).toBe(LogisticsState.pendingCustoms);
    expect(parcel.state.name).toBe('待清关');
    expect(parcel.isCheck).toBe(LogisticsCheckStatus.checked);
    expect(parcel.allExpressDetailList).toEqual([
      new LogisticsStepModel(step.ftime, step.context, step.time),
      new LogisticsStepModel('', '已揽收', ''),
    ]);
    const written = parcel.toJson();
    // With a latest step there are twelve keys, and positions 7 to 9 show it sitting between
    // "isCheck" and "lastOpTime".
    expect(Object.keys(written).slice(7, 10)).toEqual(['isCheck', 'lastExpressDetail', 'lastOpTime']);
    expect(written).toMatchObject({ state: 10, isCheck: 1, lastExpressDetail: step });
    // Reading the written map again must give an equal parcel, so no field may be lost or renamed
    // on one side.
    expect(LogisticsModel.fromJson(written)).toEqual(parcel);
  });

  it.each([
    ['allExpressDetailList', null, []],
    ['lastExpressDetail', null, undefined],
    ['state', null, LogisticsState.inTransit],
    ['state', 14, LogisticsState.recipientRejected],
  ])('reads "%s": %j as %s', (key, value, expected) => {
    expect(LogisticsModel.fromJson({ [key]: value })).toHaveProperty(key, expected);
  });

  // The codes 8 and 9 fall in the gap and 15 lies past the end. The text '3' is not converted to a
  // number, and one bad element fails the entire step list.
  it.each([
    ['state', 8, 'LogisticsModel.state'],
    ['state', 9, 'LogisticsModel.state'],
    ['state', 15, 'LogisticsModel.state'],
    ['state', '3', 'LogisticsModel.state'],
    ['isCheck', 2, 'LogisticsModel.isCheck'],
    ['allExpressDetailList', [step, 'x'], 'LogisticsModel.allExpressDetailList'],
    ['allExpressDetailList', {}, 'LogisticsModel.allExpressDetailList'],
    ['logisticsNo', 123, 'LogisticsModel.logisticsNo'],
    ['lastExpressDetail', { ftime: 1 }, 'LogisticsStepModel.ftime'],
  ])('fails the whole record for "%s": %j, naming %s', (key, value, named) => {
    expect(() => LogisticsModel.fromJson({ [key]: value })).toThrow(JsonReadError);
    expect(() => LogisticsModel.fromJson({ [key]: value })).toThrow(named);
  });
});

describe('logistics enumerations', () => {
  it('has the courier states 0 to 7 and 10 to 14, in order', () => {
    expect(LogisticsState.values.map((member) => member.value)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 10, 11, 12, 13, 14,
    ]);
  });

  // Two members share the label '已签收', so the text form with its type name is what tells them
  // apart.
  it.each([
    [LogisticsState.signed, '已签收', 'LogisticsState.signed'],
    [LogisticsState.customsException, '清关异常', 'LogisticsState.customsException'],
    [LogisticsCheckStatus.checked, '已签收', 'LogisticsCheckStatus.checked'],
    [LogisticsCheckStatus.unchecked, '未签收', 'LogisticsCheckStatus.unchecked'],
  ])('%s is labelled "%s" and written as "%s"', (member, name, text) => {
    expect(member.name).toBe(name);
    expect(String(member)).toBe(text);
  });
});
