/*
 * Runs `addressFormProblem` over a table of inputs and compares the one message it returns, or
 * undefined for a form that passes. Each row overrides only the fields it is about, and the rest
 * comes from a valid form, so a row that breaks a single rule shows that rule alone at work.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/data/models/AddressModel';
import { addressFormProblem, type AddressFormInputs } from './addressFormRules';

/**
 * Only the three region names matter to the rules, so no other field is set.
 */
const REGION = new AddressModel({ provinceName: '广东省', cityName: '深圳市', districtName: '南山区' });
const VALID: AddressFormInputs = {
  recipient: '林小满',
  phone: '13800138000',
  detail: '科技园 1 号 (A座) #12',
};

describe('address form rules', () => {
  // Lengths are tried at their edges: a recipient of 21 characters fails against a limit of 20,
  // and a detail passes at 50 and fails at 51. A phone has 11 digits, so both 10 and 12 are
  // refused. Inputs are trimmed first, which is why blanks alone count as empty and ' 19900001111
  // ' passes.
  it.each<[string, Partial<AddressFormInputs>, AddressModel, string | undefined]>([
    // Each row breaks one rule and every rule after it: only the first is reported.
    ['all empty', { recipient: ' ', phone: '', detail: '' }, AddressModel.empty, '请输入收件人姓名'],
    [
      'recipient with a slash',
      { recipient: '林/小满', phone: '' },
      AddressModel.empty,
      '收件人仅可输入中文、英文、数字和 ().·-，最多20字符',
    ],
    [
      'recipient of 21 characters',
      { recipient: 'a'.repeat(21) },
      REGION,
      '收件人仅可输入中文、英文、数字和 ().·-，最多20字符',
    ],
    ['phone blank', { phone: '   ', detail: '' }, AddressModel.empty, '请输入收件人电话'],
    ['phone starting 12', { phone: '12800138000', detail: '' }, AddressModel.empty, '请输入正确的手机号码'],
    ['phone of 10 digits', { phone: '1380013800' }, REGION, '请输入正确的手机号码'],
    ['phone of 12 digits', { phone: '138001380001' }, REGION, '请输入正确的手机号码'],
    ['no region', { detail: '' }, AddressModel.empty, '请选择所在地区'],
    ['district missing', {}, REGION.copyWith({ districtName: '' }), '请选择所在地区'],
    ['detail blank', { detail: ' \n ' }, REGION, '请输入详细地址'],
    [
      'detail with a slash',
      { detail: '科技园 1/2 号' },
      REGION,
      '详细地址仅可输入中文、英文、数字和 # . , () -，最多50字符',
    ],
    [
      'detail of 51 characters',
      { detail: '号'.repeat(51) },
      REGION,
      '详细地址仅可输入中文、英文、数字和 # . , () -，最多50字符',
    ],
    // Allowed characters, blanks around the inputs ignored.
    [
      'the allowed punctuation',
      { recipient: ' 林·小满 (A)（B）-c ', phone: ' 19900001111 ' },
      REGION,
      undefined,
    ],
    ['full-width comma and brackets in the detail', { detail: '科技园，（A座）. 50 号' }, REGION, undefined],
    ['a detail of 50 characters', { detail: '号'.repeat(50) }, REGION, undefined],
  ])('%s', (_case, inputs, address, problem) => {
    // The row is spread last so that its fields replace the valid ones; an empty row leaves the
    // form valid and tests the region only.
    expect(addressFormProblem({ ...VALID, ...inputs }, address)).toBe(problem);
  });
});
