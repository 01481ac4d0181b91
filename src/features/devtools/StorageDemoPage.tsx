/*
 * Lays out the storage demo as a column of cards whose buttons call the page's
 * `StorageDemoController`. Totals and the user box are read straight from the storage controller
 * during rendering, while the result of a press arrives through the controller's snackbar or
 * dialog. Write buttons come from the two tables below and read buttons from `READ_BUTTONS`, each
 * laid out two to a row. The page holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { READ_BUTTONS, StorageDemoController, userBoxLines, type CacheWrite, type SettingWrite } from '@/features/devtools/StorageDemoController';
import { DemoButton, DemoCard, DemoFrame } from './DemoFrame';
import frame from './DemoPage.module.css';

/**
 * The second item of each pair is passed unchanged to `writeSetting`. The first is both the
 * caption and the React key, so captions have to differ from one another.
 */
const SETTING_WRITES: readonly (readonly [string, SettingWrite])[] = [
  ['写入数值', 'counter'],
  ['写入字符串', 'string'],
  ['写入布尔值', 'boolean'],
  ['写入时间戳', 'timestamp'],
];
/**
 * Works like the table above, but feeds `writeCache`; the order matches that of the last four read
 * buttons, so writes and reads line up in the card.
 */
const CACHE_WRITES: readonly (readonly [string, CacheWrite])[] = [
  ['用户偏好', 'user_preferences'],
  ['应用配置', 'app_config'],
  ['会话数据', 'session_data'],
  ['分析数据', 'analytics'],
];

/**
 * A missing key or a value that isn't a number shows as 0, which also covers statistics that have
 * not been filled yet.
 */
const count = (stats: ReadonlyMap<string, unknown>, key: string) => {
  const value = stats.get(key);
  return typeof value === 'number' ? value : 0;
};

/**
 * `slice` stops at the end of the list, so an odd count leaves one item in the last row: five
 * items give rows of 2, 2 and 1. An empty list gives no rows at all, so each row has a first item,
 * which the `row[0]!` keys below depend on.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

const GREEN = '#2e9e4f';

/** Exercises the cache store controller: plain values, records, a batch, a demo user, clearing. */
export const StorageDemoPage = observer(function StorageDemoPage() {
  const controller = usePageController(StorageDemoController);
  const { storage } = controller;
  // Read while rendering because `observer` re-renders only for observables touched during the
  // render; a copy taken elsewhere would go stale.
  const stats = storage.storageStats;
  // The read buttons are divided by position: `slice(0, 4)` lands under the plain values and
  // `slice(4)` under the objects. Handlers put `void` before the asynchronous controller methods,
  // as the page doesn't use their promises and the controller itself reports the outcome.
  return (
    <DemoFrame title="存储系统演示" barColor={GREEN}>
      {!storage.isInitialized && <DemoCard>正在初始化存储服务...</DemoCard>}
      <DemoCard
        title={
          <>
            📊 实时数据{' '}
            <span style={{ float: 'right', color: GREEN }}>总项数: {count(stats, 'totalItems')}</span>
          </>
        }
      >
        <div className={frame.buttonRow}>
          {(
            [
              ['用户数据', 'userData'],
              ['设置数据', 'settings'],
              ['缓存数据', 'cache'],
            ] as const
          ).map(([label, key]) => (
            <div key={key} style={{ textAlign: 'center' }}>
              <div>{label}</div>
              <strong>{count(stats, key)}</strong>
            </div>
          ))}
        </div>
      </DemoCard>
      <DemoCard title="👤 用户数据操作">
        <div className={frame.note} aria-label="用户信息">
          {userBoxLines(storage.user).join('\n')}
        </div>
        <div className={frame.buttonRow} style={{ marginTop: 8 }}>
          <DemoButton label="创建用户" onClick={() => controller.createUser()} />
          <DemoButton label="更新用户" onClick={() => controller.updateUser()} />
          <DemoButton label="清除用户" onClick={() => controller.clearUser()} />
          <DemoButton label="读取用户" onClick={() => void controller.readUser()} />
        </div>
      </DemoCard>
      <DemoCard title="🔑 键值对操作">
        {pairs(SETTING_WRITES).map((row) => (
          <div key={row[0]![0]} className={frame.buttonRow}>
            {row.map(([label, kind]) => (
              <DemoButton key={label} label={label} onClick={() => void controller.writeSetting(kind)} />
            ))}
          </div>
        ))}
        <h3 className={frame.heading}>读取操作</h3>
        {pairs(READ_BUTTONS.slice(0, 4)).map((row) => (
          <div key={row[0]!.label} className={frame.buttonRow}>
            {row.map((button) => (
              <DemoButton key={button.label} label={button.label} onClick={() => controller.read(button)} />
            ))}
          </div>
        ))}
      </DemoCard>
      <DemoCard title="📦 对象存储操作">
        {pairs(CACHE_WRITES).map((row) => (
          <div key={row[0]![0]} className={frame.buttonRow}>
            {row.map(([label, kind]) => (
              <DemoButton key={label} label={label} onClick={() => void controller.writeCache(kind)} />
            ))}
          </div>
        ))}
        <h3 className={frame.heading}>读取操作</h3>
        {pairs(READ_BUTTONS.slice(4)).map((row) => (
          <div key={row[0]!.label} className={frame.buttonRow}>
            {row.map((button) => (
              <DemoButton key={button.label} label={button.label} onClick={() => controller.read(button)} />
            ))}
          </div>
        ))}
      </DemoCard>
      <DemoCard title="⚡ 批量操作">
        <div className={frame.buttons}>
          <DemoButton label="批量写入" onClick={() => void controller.writeBatch()} />
        </div>
        <div className={frame.buttonRow} style={{ marginTop: 8 }}>
          <DemoButton label="清除所有" color="#e5484d" onClick={() => controller.clearAll()} />
          <DemoButton label="完整演示" color={GREEN} onClick={() => controller.fullWorkflow()} />
        </div>
        <h3 className={frame.heading}>数据查看</h3>
        <div className={frame.buttonRow}>
          <DemoButton label="查看所有数据" onClick={() => controller.view(false)} />
          <DemoButton label="查看批量数据" onClick={() => controller.view(true)} />
        </div>
      </DemoCard>
      <DemoCard title="📝 操作历史">
        <div
          className={frame.note}
          style={{ height: 'calc(200 * var(--dw))', display: 'grid', placeItems: 'center' }}
        >
          {'操作历史功能\n(可扩展显示最近的操作记录)'}
        </div>
      </DemoCard>
    </DemoFrame>
  );
});
