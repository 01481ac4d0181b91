import { makeAutoObservable } from 'mobx';
import type { PushSetting } from '@/core/platform/push/pushSettings';
import type { PushState } from './PushDebugController';

export const PUSH_MESSAGE_TYPES: readonly (readonly [string, string])[] = [
  ['order_update', '订单更新'],
  ['promotion', '促销活动'],
  ['system_notice', '系统通知'],
  ['chat_message', '聊天消息'],
  ['goods_recommend', '商品推荐'],
  ['activity_notice', '活动通知'],
];

export interface SimulatedPushMessage {
  type: string;
  data: { title: string; content: string; timestamp: number };
}

export function messageLabel(type: string): string {
  return PUSH_MESSAGE_TYPES.find(([key]) => key === type)?.[1] ?? type;
}

export function simulatedMessage(type: string, now: number): SimulatedPushMessage {
  const label = messageLabel(type);
  return {
    type,
    data: { title: `测试${label}`, content: `这是一个测试${label}，用于验证推送服务功能。`, timestamp: now },
  };
}

/** Split at every ",", each piece trimmed; empty pieces stay. */
export function splitTags(text: string): string[] {
  return text.split(',').map((piece) => piece.trim());
}

export interface PushTestDeps {
  push: () => PushState;
  currentUserId: () => string;
  settings: () => readonly PushSetting[];
  toast: (text: string) => void;
  /** The snackbar of a simulated message. */
  snackbar: (title: string, message: string) => void;
  print: (line: string) => void;
  now?: () => number;
}

/** Calls each operation of the push service by hand and simulates the six message types. */
export class PushTestController {
  aliasText = '';
  tagsText = '';

  constructor(private readonly deps: PushTestDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get push(): PushState {
    return this.deps.push();
  }

  get tagsLine(): string {
    return this.push.tags.length === 0 ? '未设置' : this.push.tags.join(', ');
  }

  /** Complete only when every push setting of the build is set. */
  get configStatus(): string {
    const missing = this.deps.settings().filter((setting) => setting.value === '');
    return missing.length === 0
      ? '配置完整，推送服务可用'
      : `配置不完整，缺少: ${missing.map((s) => s.label).join(', ')}`;
  }

  setAliasText(text: string): void {
    this.aliasText = text;
  }

  setTagsText(text: string): void {
    this.tagsText = text;
  }

  /**
   * Only the logged-in user's own id may be bound: an alias routes that user's pushes to this
   * device, so binding another id would receive someone else's notifications.
   */
  bindAlias(): void {
    const alias = this.aliasText;
    if (alias === '') return;
    const userId = this.deps.currentUserId();
    if (userId === '') {
      this.deps.toast('用户未登录，无法绑定别名');
      return;
    }
    if (alias !== userId) {
      this.deps.toast('只能绑定当前登录用户的ID作为别名');
      return;
    }
    void this.push.bindAlias(alias);
    this.aliasText = '';
  }

  unbindAlias(): void {
    const alias = this.aliasText;
    if (alias === '') return;
    void this.push.unbindAlias(alias);
    this.aliasText = '';
  }

  setTags(): void {
    if (this.tagsText === '') return;
    void this.push.setTags(splitTags(this.tagsText));
    this.tagsText = '';
  }

  queryTags(): void {
    void this.push.queryTags();
  }

  testMessageType(type: string): void {
    const message = simulatedMessage(type, (this.deps.now ?? Date.now)());
    this.deps.print(`模拟接收消息: ${JSON.stringify(message)}`);
    this.deps.snackbar('测试消息', `已发送测试${messageLabel(type)}`);
  }
}
