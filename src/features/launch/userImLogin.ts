import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { ImInitService } from '@/core/services/ImInitService';
import type { UserModel } from '@/data/models/UserModel';

const TAG = 'LoginController';

/** Logs the user in to IM; a failure is logged and does not stop the login it belongs to. */
export async function imLoginUser(im: Pick<ImInitService, 'loginViaApi'>, user: UserModel): Promise<void> {
  try {
    const avatarUrl = user.avatarFile ? user.avatarFile.fullUrl : undefined;
    await im.loginViaApi(avatarUrl, user.nickname, user.id);
    Logger.info(`云信登录成功: ${user.id}`, { tag: TAG });
  } catch (cause) {
    Logger.error(`云信登录失败: ${valueText(cause)}`, { tag: TAG, error: cause });
  }
}
