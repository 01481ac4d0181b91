import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { PUSH_MESSAGE_TYPES, PushTestController } from '@/features/devtools/PushTestController';
import { DemoButton, DemoFrame, DemoRow } from './DemoFrame';
import frame from './DemoPage.module.css';
import styles from './PushPages.module.css';

const BLUE = '#1677ff';
const RED = '#d93025';
const ORANGE = '#f08c00';

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={frame.card}>
      <h2 className={styles.blueTitle}>{title}</h2>
      {children}
    </section>
  );
}

/** Calls each operation of the push service and simulates push messages of six types. */
export const PushTestPage = observer(function PushTestPage() {
  const controller = usePageController(PushTestController);
  const { push } = controller;
  return (
    <DemoFrame title="推送服务测试">
      <Card title="推送服务状态">
        <DemoRow label="初始化状态" value={push.isInitialized ? '已初始化' : '未初始化'} />
        <DemoRow label="推送状态" value={push.isPushEnabled ? '已开启' : '已关闭'} />
        <DemoRow label="客户端ID" value={push.clientId || '未获取'} />
        <DemoRow label="当前别名" value={push.alias || '未设置'} />
        <DemoRow label="当前标签" value={controller.tagsLine} />
        <DemoRow label="配置状态" value={controller.configStatus} />
      </Card>
      <Card title="推送控制">
        <div className={frame.buttonRow}>
          <DemoButton label="开启推送" color={BLUE} onClick={() => void push.turnOnPush()} />
          <DemoButton label="关闭推送" color={RED} onClick={() => void push.turnOffPush()} />
        </div>
        <div className={frame.buttonRow}>
          <DemoButton label="设置静默时间" color={ORANGE} onClick={() => void push.setSilentTime()} />
          <DemoButton label="重置角标" color={ORANGE} onClick={() => void push.setBadge()} />
        </div>
      </Card>
      <Card title="别名管理">
        <label className={styles.field}>
          输入别名
          <input
            placeholder="请输入要绑定的别名"
            value={controller.aliasText}
            onChange={(event) => controller.setAliasText(event.target.value)}
          />
        </label>
        <div className={frame.buttonRow}>
          <DemoButton label="绑定别名" color={BLUE} onClick={() => controller.bindAlias()} />
          <DemoButton label="解绑别名" color={RED} onClick={() => controller.unbindAlias()} />
        </div>
      </Card>
      <Card title="标签管理">
        <label className={styles.field}>
          输入标签（用逗号分隔）
          <input
            placeholder="例如：vip,new_user,android"
            value={controller.tagsText}
            onChange={(event) => controller.setTagsText(event.target.value)}
          />
        </label>
        <div className={frame.buttonRow}>
          <DemoButton label="设置标签" color={BLUE} onClick={() => controller.setTags()} />
          <DemoButton label="查询标签" color={ORANGE} onClick={() => controller.queryTags()} />
        </div>
      </Card>
      <Card title="消息测试">
        <p className={styles.grey}>这里可以测试各种类型的推送消息处理</p>
        <div className={styles.wrap}>
          {PUSH_MESSAGE_TYPES.map(([type, label]) => (
            <DemoButton
              key={type}
              label={label}
              color={ORANGE}
              onClick={() => controller.testMessageType(type)}
            />
          ))}
        </div>
      </Card>
    </DemoFrame>
  );
});
