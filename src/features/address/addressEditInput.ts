import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { AddressModel } from '@/data/models/AddressModel';

/** What the address editor reads: edit mode and, when editing, the address to change. */
export interface AddressEditArguments {
  isEdit?: boolean | null;
  address?: AddressModel | null;
}

const TAG = 'AddressEditController';

/** What the address editor opens for. */
export interface AddressEditInput {
  readonly isEdit: boolean;
  /** The address to edit; only when the arguments say "isEdit". */
  readonly address?: AddressModel;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The address handed in: the model itself, or its plain form when the page was restored from the
 * browser's history (which keeps arguments without their class).
 */
function addressArgument(value: unknown): AddressModel | undefined {
  if (value instanceof AddressModel) return value;
  if (!isMap(value)) return undefined;
  try {
    return AddressModel.fromJson(value);
  } catch (failure) {
    Logger.error(`编辑地址参数无法读取: ${valueText(failure)}`, { tag: TAG });
    return undefined;
  }
}

/**
 * "isEdit" and "address" of the route's arguments; the query's "isEdit" of "true" opens an empty
 * editor in edit mode. Only ids reach the log.
 */
export function readAddressEditInput(
  args: unknown,
  query: Readonly<Record<string, string>>,
): AddressEditInput {
  Logger.info('开始初始化地址编辑页面数据', { tag: TAG });
  const map = isMap(args) ? args : undefined;
  const address = map ? addressArgument(map.address) : undefined;
  Logger.info(`获取到的参数: isEdit=${String(map?.isEdit)}, 地址ID=${address?.id ?? '无'}`, { tag: TAG });
  const editing = map?.isEdit === true;
  return { isEdit: editing || query.isEdit === 'true', address: editing ? address : undefined };
}
