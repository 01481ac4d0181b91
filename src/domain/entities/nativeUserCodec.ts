import { base64Decode, base64Encode } from '@bufbuild/protobuf/wire';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { UserModel } from '@/data/models/UserModel';
import { User } from '@/generated/proto/User';
import { UserEntity } from './UserEntity';

/**
 * The user as the native side receives it: Base64 of a `User` with the id and the nickname as name.
 * Never throws; a failure is logged and gives "".
 */
export function encodeUserForNative(user: UserModel): string {
  try {
    return base64Encode(new User({ id: user.id, name: user.nickname }).writeToBuffer());
  } catch (error) {
    Logger.error(`NativeUserBridge: 编码用户数据失败: ${valueText(error)}`);
    return '';
  }
}

/** A user sent by the native side as Base64 of a `User`. Never throws; a failure is logged. */
export function decodeNativeUser(text: string): UserEntity | undefined {
  try {
    const message = User.fromBuffer(base64Decode(text));
    const createdAt = new Date(Number(message.createdAt));
    if (Number.isNaN(createdAt.getTime()))
      throw new RangeError(`createdAt out of range: ${message.createdAt}`);
    return new UserEntity(message.id, message.name, message.email, createdAt);
  } catch (error) {
    Logger.error(`NativeUserBridge: 解码用户数据失败: ${valueText(error)}`);
    return undefined;
  }
}
