/*
 * Displays the avatar, the nickname and their horizontal and vertical combinations side by side
 * with different props. Mock users are generated during the render and handed out by section: the
 * first to the avatars, the second to the nicknames, the third to the rows, the fourth to the
 * columns and the fifth to the custom styles and callbacks. `Section` and `Row` supply the
 * headings and captions around each sample. Apart from the two tap callbacks in the last section,
 * this page attaches no handlers of its own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { R } from '@/core/resources/R';
import type { UserModel } from '@/data/models/UserModel';
import { dsp } from '@/core/utils/screen/screen';
import { generateMockUsers } from '@/features/devtools/mockDemoUsers';
import { showDemoSnackbar } from '@/features/devtools/demoSnackbar';
import { UserAvatarWidget } from '@/ui/user/UserAvatarWidget';
import { UserInfoVerticalWidget } from '@/features/devtools/UserInfoVerticalWidget';
import { UserInfoWidget } from '@/features/devtools/UserInfoWidget';
import { UserNicknameWidget } from '@/ui/user/UserNicknameWidget';
import { DemoFrame } from './DemoFrame';
import styles from './UserWidgetsDemoPage.module.css';

/**
 * Shared by the page title, the section headings, the captions and the custom nickname style, so
 * changing it here alters all of them together.
 */
const DISPLAY = R.fonts.youShe;
/**
 * Kept at module level because it never varies; `Row` and the captions of the vertical samples use
 * the same object.
 */
const label: CSSProperties = { fontFamily: DISPLAY };

/**
 * Groups the samples of one component under a heading; the children are laid out by the section's
 * stylesheet class.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle} style={{ fontFamily: DISPLAY }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Puts a caption in front of its samples. It accepts several children, which the last section uses
 * to place an avatar and a nickname behind one caption. The vertical samples don't use it, since
 * their caption belongs to a column instead.
 */
function Row({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label} style={label}>
        {name}
      </span>
      {children}
    </div>
  );
}

/** The four user components with a range of arguments, fed with five made-up users. */
export function UserWidgetsDemoPage() {
  // Made anew on every render, as the page keeps no state.
  const users = generateMockUsers();
  // At least five users are required. The `!` and the cast only satisfy the type checker, so with
  // four users `fifth` would be undefined and reading its fields would throw during rendering. The
  // tuple type gives each name a plain `UserModel`, which spares the samples below any checks for
  // undefined.
  const [u1, u2, u3, u4, fifth] = [0, 1, 2, 3, 4].map((i) => users[i]!) as [
    UserModel,
    UserModel,
    UserModel,
    UserModel,
    UserModel,
  ];
  // Within a section the user stays the same and only the props change, so a visible difference
  // comes from the props. The avatar samples pass just a `userId`, whereas the nickname and
  // combined samples also pass the `user`. In the vertical samples the options are spread onto the
  // widget, so the empty object of the first one leaves the defaults in force; the caption doubles
  // as the React key and must be unique there.
  return (
    <DemoFrame
      title={
        <span className={styles.pageTitle} style={{ fontFamily: DISPLAY }}>
          用户组件演示
        </span>
      }
    >
      <Section title="头像组件">
        <Row name="默认头像:">
          <UserAvatarWidget userId={u1.id} size={40} borderWidth={2} />
        </Row>
        <Row name="带边框:">
          <UserAvatarWidget userId={u1.id} size={40} showBorder borderWidth={2} />
        </Row>
        <Row name="大尺寸:">
          <UserAvatarWidget userId={u1.id} size={60} borderWidth={2} />
        </Row>
        <Row name="小尺寸:">
          <UserAvatarWidget userId={u1.id} size={24} borderWidth={2} />
        </Row>
      </Section>
      <Section title="昵称组件">
        <Row name="默认昵称:">
          <UserNicknameWidget userId={u2.id} user={u2} />
        </Row>
        <Row name="显示等级:">
          <UserNicknameWidget userId={u2.id} user={u2} showAge />
        </Row>
        <Row name="显示位置:">
          <UserNicknameWidget userId={u2.id} user={u2} showLocation />
        </Row>
        <Row name="等级+位置:">
          <UserNicknameWidget userId={u2.id} user={u2} showAge showLocation />
        </Row>
      </Section>
      <Section title="用户信息组合组件">
        <Row name="默认组合:">
          <UserInfoWidget userId={u3.id} user={u3} avatarSize={40} borderWidth={2} spacing={8} />
        </Row>
        <Row name="显示等级:">
          <UserInfoWidget userId={u3.id} user={u3} avatarSize={40} borderWidth={2} spacing={8} showAge />
        </Row>
        <Row name="显示位置:">
          <UserInfoWidget userId={u3.id} user={u3} avatarSize={40} borderWidth={2} spacing={8} showLocation />
        </Row>
        <Row name="带边框:">
          <UserInfoWidget
            userId={u3.id}
            user={u3}
            avatarSize={40}
            borderWidth={2}
            spacing={8}
            showBorder
            showAge
            showLocation
          />
        </Row>
      </Section>
      <Section title="垂直布局用户信息">
        <div className={styles.verticalRow}>
          {(
            [
              ['默认垂直:', {}],
              ['显示等级:', { showAge: true }],
              ['显示位置:', { showLocation: true }],
            ] as const
          ).map(([name, options]) => (
            <div className={styles.verticalItem} key={name}>
              <span className={styles.label} style={label}>
                {name}
              </span>
              <UserInfoVerticalWidget userId={u4.id} user={u4} {...options} />
            </div>
          ))}
        </div>
      </Section>
      <Section title="自定义样式示例">
        <Row name="自定义样式:">
          <UserInfoWidget
            userId={fifth.id}
            user={fifth}
            avatarSize={50}
            showBorder
            borderColor={R.colors.blue}
            borderWidth={3}
            nicknameStyle={{
              fontSize: dsp(16),
              fontWeight: 700,
              color: R.colors.primary,
              fontFamily: DISPLAY,
            }}
            showAge
            showLocation
            spacing={12}
          />
        </Row>
        <Row name="自定义回调:">
          <UserAvatarWidget
            userId={fifth.id}
            size={40}
            borderWidth={2}
            onTap={() => showDemoSnackbar('', `自定义头像点击: ${fifth.nickname}`)}
          />
          <UserNicknameWidget
            userId={fifth.id}
            user={fifth}
            onTap={() => showDemoSnackbar('', `自定义昵称点击: ${fifth.nickname}`)}
          />
        </Row>
      </Section>
    </DemoFrame>
  );
}
