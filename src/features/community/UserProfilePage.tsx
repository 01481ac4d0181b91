/*
 * Draws one user's profile in three parts: a background picture, a scrolling column with the
 * user's details and posts, and a header with the back button, avatar and nickname. The scroll
 * handler hands the column's offset and range to the controller; the background and the header
 * both turn the controller's `appbarOpacity` into positions and colours through `profileHeaderAt`,
 * so one number keeps them in step. The sections are separate MobX observers, so a scroll step
 * need not render the post list again. Taps go back to the controller, and a failed load or a
 * refused id replaces the whole screen.
 */
import { SpinLoading } from 'antd-mobile';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject, type UIEvent } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { dw, toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { UgcPostModel } from '@/data/models/UgcPostModel';
import type { UserModel } from '@/data/models/UserModel';
import { BAD_USER_ID, UserProfileController, visibilityLabel } from '@/features/community/UserProfileController';
import { EmptyWidget } from '@/ui/EmptyWidget';
import { MissingSubjectPage } from '@/ui/MissingSubjectPage';
import { FollowButtonWidget } from '@/ui/follow/FollowButtonWidget';
import { showMoreOptionsSheet } from '@/ui/MoreOptionsSheet';
import { CustomPaint } from '@/ui/painter/CustomPaint';
import { TopSlashPainter } from '@/ui/painter/TopSlashPainter';
import { UgcListCard } from '@/features/community/UgcListCard';
import { openUgcPost } from '@/ui/ugcPostTap';
import { WindowedColumn } from '@/ui/WindowedColumn';
import { APP_BAR_HEIGHT, BAR_TOP, profileHeaderAt } from './userProfileHeader';
import styles from './UserProfilePage.module.css';

/** "sex" 2 means the user has not said. */
const SEX_UNSET = 2;
/**
 * An estimate in design units, turned into pixels by `toPx` where the windowed list asks how tall
 * a card may be.
 */
const POST_CARD_HEIGHT = 260;

/**
 * Built once for the module, so each render hands `CustomPaint` the same painter. `toPx(20)` is
 * therefore worked out when the module loads and not again on later renders.
 */
const sheetPainter = new TopSlashPainter({
  radius: 8,
  fillColor: R.colors.background,
  strokeColor: R.colors.background,
  strokeWidth: 1,
  slashHeight: toPx(20),
});

/** A tag only for a known sex and a known age. */
export function GenderAgeTag({ user }: { user: UserModel }) {
  const age = user.age;
  // An age of 0 or below counts as unknown. Sex 0 with age 25 gives the male icon and 25, while
  // sex 0 with age 0 gives no tag.
  if (user.sex === SEX_UNSET || age <= 0) return null;
  // Only 0 is male here; whatever else passes the check above, 1 for example, gets the female icon
  // and label.
  const male = user.sex === 0;
  return (
    <span className={styles.genderTag} aria-label={`${male ? '男' : '女'} ${age}`}>
      <AssetImage className={styles.maleIcon} path={male ? R.images.icMale : R.images.icFamale} alt="" />
      <span>{age}</span>
    </span>
  );
}

/**
 * The label on the outer element joins caption and number, "粉丝 12" for instance, because on screen
 * the number stands before its caption in two separate spans.
 */
function Stat({ label, count }: { label: string; count: number }) {
  return (
    <div className={styles.stat} aria-label={`${label} ${count}`}>
      <span className={styles.statCount}>{count}</span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

/**
 * Kept apart from the header although both follow the scroll: this layer comes first in the page,
 * the header after the scrolling content.
 */
const Background = observer(function Background({ controller }: { controller: UserProfileController }) {
  const at = profileHeaderAt(controller.appbarOpacity);
  // Stays '' until the user has loaded, and for a user without a background file. The band then
  // renders without an image element, and its place in the layout is kept.
  const url = controller.profileUser?.backgroundImgFile?.url ?? '';
  return (
    <div className={styles.background} aria-hidden>
      <div className={styles.band}>
        {url !== '' && (
          <AppNetworkImage imageUrl={url} fit="cover" alt="" style={{ width: '100%', height: '100%' }} />
        )}
      </div>
      <div className={styles.sheetBand} style={{ paddingTop: at.sheetTop }}>
        <CustomPaint painter={sheetPainter} className={styles.sheet} />
      </div>
    </div>
  );
});

/** The bar, the avatar and the nickname, which move into the bar as the list scrolls. */
const CollapsingHeader = observer(function CollapsingHeader({
  controller,
}: {
  controller: UserProfileController;
}) {
  // Reads the same opacity as the background, so the avatar and the top edge of the sheet move
  // together. Taking either from another source would let them drift apart during a scroll.
  const at = profileHeaderAt(controller.appbarOpacity);
  // Undefined until the profile has loaded. The bar and its back button are drawn regardless, so
  // the page can be left during a slow load; only the avatar and the nickname wait.
  const user = controller.profileUser;
  const alpha = at.barAlpha;
  return (
    <>
      <header
        className={styles.appBar}
        style={{
          height: APP_BAR_HEIGHT,
          paddingTop: BAR_TOP,
          background: `linear-gradient(180deg, rgba(125, 102, 255, ${alpha}), rgba(184, 163, 255, ${alpha}))`,
        }}
      >
        <button type="button" className={styles.back} aria-label="返回" onClick={() => AppRouter.back()}>
          <span className={styles.backDisc} style={{ background: at.backDisc }}>
            <LeftOutline fontSize={dw(20)} color={at.arrowColor} aria-hidden />
          </span>
        </button>
      </header>
      {user && (
        <>
          <div
            className={styles.avatar}
            style={{
              width: at.avatar.side,
              height: at.avatar.side,
              left: at.avatar.left,
              top: at.avatar.top,
            }}
          >
            <AppNetworkImage
              imageUrl={user.avatarFile?.url ?? ''}
              fit="cover"
              isCircle
              alt="头像"
              style={{ width: '100%', height: '100%' }}
            />
          </div>
          <span
            className={styles.movingName}
            style={{ left: at.nickname.left, top: at.nickname.top, color: at.nickname.color }}
          >
            {user.nickname}
          </span>
        </>
      )}
    </>
  );
});

/**
 * Shows a spinner until the profile arrives. After that, whether the page is one's own decides
 * between the edit and the follow button, and the gender tag sits beside the name on one's own
 * page and below the row on another's.
 */
const UserInfo = observer(function UserInfo({ controller }: { controller: UserProfileController }) {
  const user = controller.profileUser;
  if (!user) {
    return (
      <div className={styles.infoLoading} aria-busy>
        <SpinLoading color={R.colors.primary} />
      </div>
    );
  }
  // The counters can be missing while the user is already there; each shows 0 until they come.
  const stats = controller.userStats;
  // Read once so that the parts below agree within one render. The chat button needs more than a
  // foreign profile: the user's id must also be longer than three characters.
  const self = controller.isSelf;
  return (
    <section className={styles.info} aria-label="用户信息">
      <div className={styles.topRow}>
        <div className={styles.avatarSpace} />
        <div className={styles.stats}>
          <Stat label="关注" count={stats?.follows ?? 0} />
          <Stat label="粉丝" count={stats?.fans ?? 0} />
          <Stat label="获赞" count={stats?.likesall ?? 0} />
        </div>
        <div className={styles.actionColumn}>
          <span className={styles.ip}>IP属地：{user.ipName}</span>
          {self ? (
            <button type="button" className={styles.editButton} onClick={() => controller.editProfile()}>
              编辑资料
            </button>
          ) : (
            <FollowButtonWidget
              width={74}
              height={28}
              fontSize={12}
              following={user.isFollow === 1}
              onFollow={() => void controller.toggleFollow()}
              onUnfollow={() => void controller.toggleFollow()}
            />
          )}
        </div>
      </div>
      <div className={styles.nameRow}>
        <div className={styles.nameColumn}>
          <div className={styles.nameLine}>
            {/* Keeps the place of the moving nickname. */}
            <span className={styles.placeholderName} aria-hidden>
              {user.nickname}
            </span>
            {self && <GenderAgeTag user={user} />}
          </div>
          <button
            type="button"
            className={styles.signature}
            onClick={() => {
              // On another user's page the signature is still a button, but a tap on it does
              // nothing.
              if (self) controller.editProfile();
            }}
          >
            {user.showSignature(self)}
          </button>
        </div>
        {!self && user.id.length > 3 && (
          <button type="button" className={styles.chat} onClick={() => controller.goToChat()}>
            私聊
          </button>
        )}
      </div>
      {!self && (
        <div className={styles.otherTag}>
          <GenderAgeTag user={user} />
        </div>
      )}
    </section>
  );
});

/**
 * Lists the posts inside the page's own scroller instead of one of its own. That is why the scroll
 * element is passed in: the windowed column needs it to tell which cards are near the visible
 * area.
 */
const Posts = observer(function Posts({
  controller,
  scrollRef,
}: {
  controller: UserProfileController;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const posts = controller.posts;
  // The empty notice waits until no load is running. During the first load the list is empty as
  // well, and without the second test the notice would flash before the posts appear. One's own
  // page offers to publish a post, another's does not.
  if (posts.length === 0 && !controller.isLoadingPosts) {
    return controller.isSelf ? EmptyWidget.postSelf(() => controller.publishPost()) : EmptyWidget.postOther();
  }
  // The viewer's id is asked for at the tap, not at render, so a login in between is taken into
  // account.
  const open = (post: UgcPostModel) => openUgcPost(post, controller.viewerId());
  return (
    <div role="list" aria-label="动态">
      <WindowedColumn
        scrollRef={scrollRef}
        items={posts}
        itemKey={(post) => post.id}
        estimateHeight={() => toPx(POST_CARD_HEIGHT)}
        renderItem={(post) => (
          <div role="listitem">
            <UgcListCard
              post={post}
              isOwner={controller.isOwnPost(post)}
              visibilityLabel={visibilityLabel(post)}
              onLike={() => void controller.togglePostLike(post.id)}
              onCollect={() => void controller.togglePostCollect(post.id)}
              onVisibility={(visibility) => void controller.updatePostVisibility(post.id, visibility)}
              onOpen={() => open(post)}
            />
          </div>
        )}
      />
      {controller.hasMorePosts && (
        <div className={styles.more}>
          <SpinLoading color={R.colors.primary} style={{ '--size': dw(24) }} />
        </div>
      )}
    </div>
  );
});

/**
 * The page draws the button that leads here only on other users' profiles, so nobody is offered to
 * report themselves.
 */
function showMoreOptions(controller: UserProfileController) {
  showMoreOptionsSheet([{ label: '举报', icon: R.images.icReport, onTap: () => controller.reportUser() }]);
}

/** One user's profile: the header that collapses into the bar, the counters and the user's posts. */
export const UserProfilePage = observer(function UserProfilePage() {
  // Profiles stack: each page keeps its own controller.
  const controller = usePageController(UserProfileController);
  // Created here because the scrolling element belongs to the page, while the windowed list two
  // levels down has to measure against it.
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // Runs after the first render, so that render sees the controller before `open`. It runs again
  // only when the controller instance changes.
  useEffect(() => {
    controller.open();
  }, [controller]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // The second value is the largest offset that can be reached: content 2000 px tall in an 800
    // px window scrolls up to 1200.
    controller.onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
  };

  // Stands below the hooks, since React needs the same hooks in the same order on each render.
  // Only a failed load offers a retry; a refused id would be refused again, so that case passes no
  // handler.
  if (controller.loadFailed || controller.idRefused)
    return (
      <MissingSubjectPage
        className={styles.page}
        title="个人主页"
        onRetry={controller.loadFailed ? () => controller.retryLoad() : undefined}
        refusal={BAD_USER_ID}
      />
    );
  // The spacer before the scroller has the bar's height and keeps its room free, because the bar
  // itself is drawn by a sibling outside that column.
  return (
    <div className={styles.page}>
      <Background controller={controller} />
      <div className={styles.content}>
        <div className={styles.flex} style={{ height: APP_BAR_HEIGHT }} />
        <div className={styles.scroll} ref={scrollRef} onScroll={onScroll}>
          <UserInfo controller={controller} />
          <Posts controller={controller} scrollRef={scrollRef} />
        </div>
      </div>
      <CollapsingHeader controller={controller} />
      {!controller.isSelf && (
        <button
          type="button"
          className={styles.moreButton}
          style={{ top: BAR_TOP }}
          aria-label="更多"
          onClick={() => showMoreOptions(controller)}
        >
          <MoreOutline
            fontSize={dw(30)}
            color={R.colors.darkPurple}
            style={{ transform: 'rotate(90deg)' }}
            aria-hidden
          />
        </button>
      )}
    </div>
  );
});
