/*
 * Draws the settings screen as three cards of rows described by plain data, with a log-out button
 * below them. What a row contains decides its look: a value is shown only when it has text, and a
 * tap handler turns the row into a button with an arrow. User, version and actions all come from
 * the shared SettingsController, which the page asks to load on mounting; as an observer, the page
 * redraws when that data arrives.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AppRouter } from '@/core/router/AppRouter';
import { SettingsController } from '@/features/account/SettingsController';
import { PageAppBar } from '@/ui/PageAppBar';
import styles from './SettingsPage.module.css';

interface Row {
  title: string;
  value?: string;
  /** Accent-coloured value. */
  accent?: boolean;
  /** A row without a tap has no arrow. */
  onTap?: () => void;
}

/**
 * Titles serve as keys, so they must be unique within a card. Dividers go before every row but the
 * first: three rows get two.
 */
function SettingsCard({ rows }: { rows: readonly Row[] }) {
  return (
    <div className={styles.card}>
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 && <div className={styles.divider} />}
          <SettingsRow {...row} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * A missing value and an empty one look the same, so a user who has not loaded yet leaves just the
 * title.
 */
function SettingsRow({ title, value, accent, onTap }: Row) {
  const content = (
    <>
      <span className={styles.rowTitle}>{title}</span>
      {value !== undefined && value !== '' && (
        <span className={accent ? styles.accentValue : styles.value}>{value}</span>
      )}
      {onTap && <RightOutline className={styles.arrow} aria-hidden />}
    </>
  );
  if (!onTap) return <div className={styles.row}>{content}</div>;
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {content}
    </button>
  );
}

/** The settings screen: account, phone, documents and version, and the log-out button. */
export const SettingsPage = observer(function SettingsPage() {
  const controller = usePageController(SettingsController);
  // Read during render so that MobX tracks it; loadSettings replaces the whole user object, and
  // that triggers the redraw.
  const { user } = controller;

  useEffect(() => {
    // The promise can be dropped because the controller catches and logs failures of both
    // requests, leaving the values already shown.
    void controller.loadSettings();
  }, [controller]);

  return (
    <div className={styles.page}>
      <PageAppBar title="设置" onBack={() => AppRouter.back()} />
      <div className={styles.body}>
        <SettingsCard
          rows={[
            { title: '注册时间', value: user.registerTime },
            {
              title: '个人资料',
              value: '编辑',
              accent: true,
              // Reloads only if the editor closes with exactly true; going back without a result
              // sends no request.
              onTap: () => void controller.editAndReload(() => controller.goToMinePage()),
            },
          ]}
        />
        <SettingsCard
          rows={[
            {
              title: '我的手机号',
              value: user.phone,
              accent: true,
              onTap: () => void controller.editAndReload(() => controller.goToEditMobilePage()),
            },
          ]}
        />
        <SettingsCard
          rows={[
            { title: '关于Lumora', onTap: () => controller.goToAboutLmPage() },
            { title: '用户协议', onTap: () => controller.openUserAgreement() },
            { title: '隐私政策', onTap: () => controller.openPrivacyPolicy() },
            { title: '注销账号', onTap: () => controller.goToAccountOffPage() },
            { title: '当前版本', value: controller.appVersion },
            { title: '个人信息收集清单', onTap: () => controller.openPersonalInfoList() },
            { title: '推送管理', onTap: () => controller.goToNotifyPage() },
          ]}
        />
      </div>
      <button type="button" className={styles.logout} onClick={() => void controller.loginOut()}>
        退出登录
      </button>
    </div>
  );
});

export default SettingsPage;
