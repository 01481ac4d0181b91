import type { AddressModel } from '@/data/models/AddressModel';

/** What the user typed, untrimmed. */
export interface AddressFormInputs {
  recipient: string;
  phone: string;
  detail: string;
}

const RECIPIENT = /^[\u4e00-\u9fa5a-zA-Z0-9\s·().（）-]{1,20}$/;
const PHONE = /^1[3-9]\d{9}$/;
const DETAIL = /^[\u4e00-\u9fa5a-zA-Z0-9\s.#(),，（）-]{1,50}$/;
/** The recipient as typed, blanks around it included. */
export const RECIPIENT_MAX_LENGTH = 50;

type Rule = (inputs: AddressFormInputs, address: AddressModel) => boolean;

/** Tried in this order; the first that fails is the one the user is told about. */
const RULES: readonly (readonly [Rule, string])[] = [
  [({ recipient }) => recipient !== '', '请输入收件人姓名'],
  [({ recipient }) => RECIPIENT.test(recipient), '收件人仅可输入中文、英文、数字和 ().·-，最多20字符'],
  [({ phone }) => phone !== '', '请输入收件人电话'],
  [({ phone }) => PHONE.test(phone), '请输入正确的手机号码'],
  [
    (_inputs, address) =>
      address.provinceName !== '' && address.cityName !== '' && address.districtName !== '',
    '请选择所在地区',
  ],
  [({ detail }) => detail !== '', '请输入详细地址'],
  [({ detail }) => DETAIL.test(detail), '详细地址仅可输入中文、英文、数字和 # . , () -，最多50字符'],
];

/** The toast of the first rule the form breaks, or undefined when it passes them all. */
export function addressFormProblem(inputs: AddressFormInputs, address: AddressModel): string | undefined {
  const trimmed: AddressFormInputs = {
    recipient: inputs.recipient.trim(),
    phone: inputs.phone.trim(),
    detail: inputs.detail.trim(),
  };
  return RULES.find(([passes]) => !passes(trimmed, address))?.[1];
}
