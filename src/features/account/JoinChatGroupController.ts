/*
 * Loads the community's chat groups and takes the user from a tapped group to its number. A QQ
 * group goes to the launcher, and if that fails the flow joins the WeChat path: a dialog offers
 * the number, then come the clipboard and the toast. The observable fields tell the page which
 * state to draw. Whatever touches the platform comes in through the deps, so tests can replace it.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { ClipboardPort } from '@/core/platform/clipboard/ClipboardPort';
import type { UrlLauncherPort } from '@/core/platform/urlLauncher/UrlLauncherPort';
import type { ChatGroupModel } from '@/data/models/ChatGroupModel';

const TAG = 'JoinChatGroupPage';

/** The QQ app's card of a group, by its number. */
export function qqGroupUrl(groupNumber: string): string {
  return `mqqapi://card/show_pslcard?src_type=internal&version=1&uin=${groupNumber}&card_type=group&source=qrcode`;
}

export interface JoinChatGroupControllerDeps {
  loadGroups: () => Promise<ChatGroupModel[]>;
  launcher: UrlLauncherPort;
  clipboard: ClipboardPort;
  /** True when the right button was tapped. */
  confirm: (message: string, leftText: string, rightText: string) => Promise<boolean | undefined>;
  toast: (text: string) => void;
}

/** The community's chat groups: a QQ group opens in QQ, a WeChat group's number is copied for a search. */
export class JoinChatGroupController {
  groups: ChatGroupModel[] = [];
  /**
   * Starts true so that a page drawn before onInit shows the spinner and not an empty list.
   */
  loading = true;
  errorMessage: string | undefined = undefined;

  constructor(private readonly deps: JoinChatGroupControllerDeps) {
    // autoBind lets the methods be passed as bare callbacks; deps is left out of the observables.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    void this.loadChatGroups();
  }

  async loadChatGroups(): Promise<void> {
    this.loading = true;
    // Cleared at the start, so a retry replaces the error with the spinner. The old groups stay
    // until new ones arrive.
    this.errorMessage = undefined;
    try {
      const groups = await this.deps.loadGroups();
      // Code after an await is outside the action. One batch for both fields means no observer
      // sees loading end with the old list.
      runInAction(() => {
        this.groups = groups;
        this.loading = false;
      });
      Logger.info(`成功加载交流群数据: ${groups.length}个群组`, { tag: TAG });
    } catch (error) {
      Logger.error(`加载交流群数据失败: ${valueText(error)}`, { tag: TAG });
      runInAction(() => {
        this.loading = false;
        this.errorMessage = '加载失败，请稍后重试';
      });
    }
  }

  joinGroup(group: ChatGroupModel): Promise<void> {
    return group.isQQGroup ? this.callQQ(group.groupNumber) : this.showWeChatGroupTip(group);
  }

  async copyGroupNumber(text: string): Promise<void> {
    try {
      await this.deps.clipboard.setText(text);
    } catch (error) {
      Logger.error(`复制群号失败: ${valueText(error)}`, { tag: TAG });
      // Leaves before the toast, which would otherwise claim a copy that failed.
      return;
    }
    this.deps.toast('群号已复制到剪贴板');
  }

  private async callQQ(groupNumber: string): Promise<void> {
    try {
      // Only true ends here; false and a throw both fall through to the copy dialog.
      if (await this.deps.launcher.openExternal(qqGroupUrl(groupNumber))) return;
    } catch (error) {
      Logger.error(`跳转QQ失败: ${valueText(error)}`, { tag: TAG });
    }
    await this.offerCopy(
      '跳转 QQ 失败，请确认是否安装了 QQ，或复制群号自行添加',
      '关闭',
      '复制',
      groupNumber,
    );
  }

  private showWeChatGroupTip(group: ChatGroupModel): Promise<void> {
    return this.offerCopy(
      `群名称：${group.groupName}\n群号：${group.groupNumber}\n\n请复制群号，在微信中搜索并申请加入`,
      '取消',
      '复制群号',
      group.groupNumber,
    );
  }

  private async offerCopy(
    message: string,
    leftText: string,
    rightText: string,
    number: string,
  ): Promise<void> {
    // undefined, like false, copies nothing.
    if ((await this.deps.confirm(message, leftText, rightText)) === true) await this.copyGroupNumber(number);
  }
}
