/*
 * Turns calls arriving from the native side into operations on the user store and sends the
 * results back as encoded text, a boolean or null. The constructor registers one handler, which
 * picks a method by call name; user data is decoded to an entity, passed to the store, and the
 * resulting model is encoded again for the reply. Saving additionally sends a notice in the
 * opposite direction. Failures inside a known call are logged and become null or false, so the
 * native caller sees a rejection just for an unknown method name.
 */
import { base64Encode } from '@bufbuild/protobuf/wire';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { maskToken } from '@/core/logger/maskSecrets';
import { MethodCallError } from '@/core/platform/MethodCallError';
import { CapacitorNativeUserChannel } from '@/core/platform/nativeUser/CapacitorNativeUserChannel';
import type { NativeUserChannelPort } from '@/core/platform/nativeUser/NativeUserChannelPort';
import { isJsonMap } from '@/data/models/jsonRead';
import type { UserModel } from '@/data/models/UserModel';
import { decodeNativeUser, encodeUserForNative } from '@/domain/entities/nativeUserCodec';
import type { UserEntity } from '@/domain/entities/UserEntity';
import { User } from '@/generated/proto/User';
import type { NativeUserStore } from './NativeUserStore';

const PREFIX = 'NativeUserBridge: ';

const info = (message: string) => Logger.info(PREFIX + message);
/**
 * The cause is appended without a separator, so the messages passed in end with their own colon
 * and space.
 */
const error = (message: string, cause: unknown) => Logger.error(`${PREFIX}${message}${valueText(cause)}`);

export interface NativeUserBridgeDeps {
  channel?: NativeUserChannelPort;
  users: NativeUserStore;
}

/** A required text argument of a call; anything else fails the request. */
function textArgument(args: unknown, key: string): string {
  // Arguments that are no map are treated like a map without the key, so both end up as "missing".
  // With { userId: 5 } the key "userId" fails as "not a text but number". The throw is caught by
  // the calling method, which turns it into its null or false answer.
  const value = isJsonMap(args) ? args[key] : undefined;
  // The value itself stays out of the message: it may be user data.
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text but ${kindOf(value)}`);
  return value;
}

function kindOf(value: unknown): string {
  // Null has to be caught before the typeof below, which would call it "object"; lists are told
  // apart for the same reason.
  if (value === null || value === undefined) return 'missing';
  return Array.isArray(value) ? 'a list' : typeof value;
}

// User data reaches the log only masked: ids, names and e-mail texts are personal.
const maskedEntity = (user: UserEntity) =>
  `UserEntity(id: ${maskToken(user.id)}, name: ${maskToken(user.name)}, email: ${maskToken(user.email)})`;
const maskedUser = (user: UserModel | undefined) =>
  user ? `UserModel(id: ${maskToken(user.id)}, nickname: ${maskToken(user.nickname)})` : 'null';

/** The saved user as the native side's notice carries it: the nickname also as e-mail text. */
function encodeSavedUser(user: UserModel): string {
  // Encoding failures must not escape: this runs while the save is building its reply, and a throw
  // here would make a user that is already stored look like a failed save.
  try {
    return base64Encode(new User({ id: user.id, name: user.nickname, email: user.nickname }).writeToBuffer());
  } catch (cause) {
    error('编码用户数据失败: ', cause);
    return '';
  }
}

/**
 * Lets the native user screens save, read and update the user through the app's user logic over
 * "native_user_channel"; the user travels as Base64 of the protobuf `User`.
 */
export class NativeUserBridge {
  private readonly channel: NativeUserChannelPort;
  private readonly users: NativeUserStore;
  private readonly removeHandler: () => void;

  constructor(deps: NativeUserBridgeDeps) {
    this.channel = deps.channel ?? new CapacitorNativeUserChannel();
    this.users = deps.users;
    // Registered last, when the store is already set, because a call may arrive as soon as the
    // handler is in place. The returned function is kept as the one means of removing the handler
    // again.
    this.removeHandler = this.channel.setMethodCallHandler((method, args) => this.onMethodCall(method, args));
  }

  onClose(): void {
    this.removeHandler();
  }

  private onMethodCall(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case 'flutter_saveUserToStorage':
        return this.saveUserToStorage(args);
      case 'flutter_getUserFromStorage':
        return this.getUserFromStorage(args);
      case 'flutter_updateUserInStorage':
        return this.updateUserInStorage(args);
      case 'flutter_onUserUpdated':
        // This handler is synchronous, so its null is wrapped to fit the promise the channel
        // expects.
        return Promise.resolve(this.onUserUpdated(args));
      default:
        return Promise.reject(MethodCallError.notImplemented(method));
    }
  }

  private async saveUserToStorage(args: unknown): Promise<string | null> {
    try {
      info('处理保存用户到存储请求');
      const userData = textArgument(args, 'userData');
      info(`收到用户数据: ${maskToken(userData)}`);
      const entity = decodeNativeUser(userData);
      // Null stands for three outcomes alike: data that gives no entity, a store that answers no
      // user, and an error. Of these, this method reports just the last one as an error in the
      // log.
      if (!entity) return null;
      info(`解码用户数据成功: ${maskedEntity(entity)}`);
      // The id decides between the two store operations: a user that carries one is updated under
      // it, a user without one is saved as new and gets its id from the model the store returns.
      // That is why the later steps use user.id and not entity.id.
      const user = entity.id
        ? await this.users.updateUser(entity.id, entity.name, entity.email)
        : await this.users.saveUser(entity.name, entity.email);
      info(`保存用户数据成功: ${maskedUser(user)}`);
      if (!user) return null;
      info(`用户数据已保存，ID: ${maskToken(user.id)}`);
      // Not awaited: the reply must not wait for the native side to take the notice.
      this.channel
        .onUserSavedWithId({ userData: encodeSavedUser(user) })
        .catch((cause: unknown) => error('通知原生端失败: ', cause));
      info(`已通知原生端用户保存成功，ID: ${maskToken(user.id)}`);
      return encodeUserForNative(user);
    } catch (cause) {
      error('保存用户数据失败: ', cause);
      return null;
    }
  }

  private async getUserFromStorage(args: unknown): Promise<string | null> {
    try {
      const userId = textArgument(args, 'userId');
      // The store may answer directly or with a promise; await accepts both.
      const user = await this.users.getUserById(userId);
      if (!user) {
        info(`用户数据不存在: ${maskToken(userId)}`);
        return null;
      }
      // Encoding comes before the success message, so a failure here is logged as an error and not
      // as a success first.
      const encoded = encodeUserForNative(user);
      info(`从存储获取用户数据成功: ${maskToken(userId)}`);
      return encoded;
    } catch (cause) {
      error('获取用户数据失败: ', cause);
      return null;
    }
  }

  private async updateUserInStorage(args: unknown): Promise<boolean> {
    try {
      const entity = decodeNativeUser(textArgument(args, 'userData'));
      if (!entity) return false;
      const user = await this.users.updateUser(entity.id, entity.name, entity.email);
      if (!user) return false;
      info(`用户数据已更新: ${maskToken(entity.id)}`);
      return true;
    } catch (cause) {
      error('更新用户数据失败: ', cause);
      return false;
    }
  }

  private onUserUpdated(args: unknown): null {
    try {
      if (!isJsonMap(args)) throw new TypeError(`the user update is not a map but ${kindOf(args)}`);
      // Keys are logged as they are and the values masked, after being turned into text because
      // they can be of any type.
      const entries = Object.entries(args).map(([key, value]) => `${key}: ${maskToken(valueText(value))}`);
      info(`收到用户更新事件: {${entries.join(', ')}}`);
    } catch (cause) {
      error('处理用户更新事件失败: ', cause);
    }
    return null;
  }
}
