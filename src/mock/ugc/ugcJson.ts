/*
 * Turns stored mock posts and comments into the JSON sent to the app, as one viewer sees them.
 * postJson builds a list row, while postDetailJson builds the detail page and sends its comments
 * through threadJson, which picks the replies, and then commentJson. Counts and the viewer's own
 * flags are worked out from the shared fixture stores at each call, so a like or follow stored by
 * a handler shows in the next answer. The stores are only read here, and lists are filtered into
 * new arrays before sorting.
 */
import { parseDateText } from '@/data/models/dateText';
import { mockIpThemes } from '@/mock/ipTheme/ipThemeFixtures';
import {
  mockAuthorOf,
  mockCollects,
  mockComments,
  mockFollows,
  mockLikes,
  type MockComment,
  type MockImage,
  type MockPost,
} from './ugcFixtures';

/** The first replies a top-level comment carries; the rest come through "moreReply". */
export const FIRST_REPLIES = 2;

/**
 * An image with an empty url counts as no image and travels as null. Otherwise a shallow copy goes
 * out, so changing the answer's object leaves the fixture's own fields alone.
 */
const imageOrNull = (image: MockImage | undefined) => (image && image.url !== '' ? { ...image } : null);

/** "刚刚", "5分钟前", "3小时前", "2天前", else the date, as the backend words a publication time. */
export function displayTime(createTime: string, now = Date.now()): string {
  const parts = parseDateText(createTime);
  if (!parts) return '';
  // The parts are read in the local time zone, and months count from 0 in Date, hence the minus
  // one.
  const at = new Date(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  ).getTime();
  // Whole minutes, rounded down: 150 minutes gives 2 hours and 1,500 minutes gives 1 day. A time
  // in the future comes out negative and so reads as "刚刚" through the first test.
  const minutes = Math.floor((now - at) / 60_000);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`;
  if (minutes < 7 * 24 * 60) return `${Math.floor(minutes / (24 * 60))}天前`;
  // From seven days on, the text is cut by position: characters 5 to 9 (month and day) within the
  // current year, the first ten otherwise. This relies on createTime starting with a four-digit
  // year and two-digit month and day.
  return new Date(now).getFullYear() === parts.year ? createTime.slice(5, 10) : createTime.slice(0, 10);
}

/**
 * targetType keeps likes of posts (1) and of comments (2) apart, so a post and a comment with the
 * same id do not share likes.
 */
export const likesOf = (targetType: number, targetId: string) =>
  mockLikes.value.filter((like) => like.targetType === targetType && like.targetId === targetId);

export const isFollowing = (followerId: string, followeeId: string) =>
  mockFollows.value.some((f) => f.followerId === followerId && f.followeeId === followeeId);

/**
 * Replies run oldest first. The filter has already made a new array, so the in-place sort does not
 * reorder the comment store.
 */
export const repliesOf = (parentId: string) =>
  mockComments.value.filter((c) => c.parentId === parentId).sort(byTime);

export function byTime(a: { createTime: string; id: string }, b: { createTime: string; id: string }): number {
  // Text order equals time order only while createTime keeps a fixed-width format. Equal times
  // fall back to the numeric id, which puts "9" before "10" where a text comparison would not.
  return a.createTime.localeCompare(b.createTime) || Number(a.id) - Number(b.id);
}

type CatalogueNode = Record<string, unknown>;

/**
 * A missing node, or one without a children array, gives an empty list, so a lookup can go on down
 * the tree without checks at each level.
 */
const childrenOf = (node: CatalogueNode | undefined): CatalogueNode[] =>
  Array.isArray(node?.children) ? (node.children as CatalogueNode[]) : [];
const nameOf = (node: CatalogueNode | undefined) => (typeof node?.name === 'string' ? node.name : '');

/** The theme, group and tag names of a post, from the IP theme mock's catalogue. */
function ipThemeVoJson(post: MockPost) {
  // The search narrows from theme to group to tag. If the theme is not found, the group and tags
  // are not found either, and the names come out as empty texts. Tag ids without a name are
  // dropped, so tagNames can be shorter than tagIds.
  const theme = mockIpThemes.value.find((t) => t.id === post.themeId);
  const group = childrenOf(theme).find((g) => g.id === post.groupId);
  const tags = childrenOf(group);
  return {
    ipThemeName: nameOf(theme),
    groupName: nameOf(group),
    tagNames: post.tagIds.map((id) => nameOf(tags.find((t) => t.id === id))).filter((name) => name !== ''),
  };
}

function titleVoJson(post: MockPost) {
  const author = mockAuthorOf(post.userId);
  return {
    nickName: author.nickname,
    pubDate: post.createTime.slice(0, 10),
    avatarFile: imageOrNull(author.avatar),
    ipThemeVo: ipThemeVoJson(post),
  };
}

/**
 * commentCount takes in replies as well as top-level comments, because it filters by contentId
 * alone. The three "is" marks are 1 or 0 for the viewer, and isFollow asks whether the viewer
 * follows the post's author.
 */
function marksOf(post: MockPost, viewerId: string) {
  return {
    likeCount: likesOf(1, post.id).length,
    collectCount: mockCollects.value.filter((c) => c.contentId === post.id).length,
    commentCount: mockComments.value.filter((c) => c.contentId === post.id).length,
    isLike: likesOf(1, post.id).some((like) => like.userId === viewerId) ? 1 : 0,
    isCollect: mockCollects.value.some((c) => c.contentId === post.id && c.userId === viewerId) ? 1 : 0,
    isFollow: isFollowing(viewerId, post.userId) ? 1 : 0,
  };
}

/** One post of a list, seen by `viewerId`; file ids travel as numbers, as the backend sends them. */
export function postJson(post: MockPost, viewerId: string) {
  const author = mockAuthorOf(post.userId);
  const marks = marksOf(post, viewerId);
  // Without a cover of its own, the post lends imageId the id of its first picture; with neither,
  // imageId is null.
  const cover = post.cover ?? post.images[0];
  return {
    id: post.id,
    typ: post.typ,
    userId: post.userId,
    avatarId: author.avatar.id === '' ? null : Number(author.avatar.id),
    nickname: author.nickname,
    nickName: author.nickname,
    imageId: cover ? Number(cover.id) : null,
    videoId: post.video ? Number(post.video.id) : null,
    title: post.title,
    likeCount: marks.likeCount,
    imageFileVo: imageOrNull(post.cover),
    avatarFile: imageOrNull(author.avatar),
    videoFileVo: imageOrNull(post.video),
    // A video's cover travels as the video's own picture too.
    pgcImageFileVo: post.video ? imageOrNull(post.cover) : null,
    content: post.content,
    isPopular: post.isPopular,
    isTop: post.isTop,
    isLike: marks.isLike,
    isCollect: marks.isCollect,
    isFollow: marks.isFollow,
    isOpen: post.isOpen,
    collectCount: marks.collectCount,
    imageFileVos: post.images.map((image) => ({ ...image })),
    imagesCode: post.images.map((image) => image.id).join(','),
    pubTime: displayTime(post.createTime),
    commentCount: marks.commentCount,
    createTime: post.createTime,
    titleVo: titleVoJson(post),
    ipName: post.ipName,
  };
}

/** One comment seen by `viewerId`, with the replies given (none for a reply itself). */
export function commentJson(
  comment: MockComment,
  post: MockPost | undefined,
  viewerId: string,
  replies: MockComment[] = [],
): Record<string, unknown> {
  const author = mockAuthorOf(comment.userId);
  // An empty replyTo means nobody is being answered, which leaves the reply nickname empty and the
  // reply avatar null.
  const answered = comment.replyTo !== '' ? mockAuthorOf(comment.replyTo) : undefined;
  const likes = likesOf(2, comment.id);
  // Replies are rendered without replies of their own, so the nesting ends one level down.
  // subCount counts the stored replies, not those in childrens: a comment with 5 replies of which
  // 2 are passed in reports 5.
  return {
    id: Number(comment.id),
    contentId: Number(comment.contentId),
    userId: comment.userId,
    parentId: comment.parentId === '' ? null : Number(comment.parentId),
    threadPath: comment.threadPath,
    depth: comment.depth,
    typ: comment.typ,
    content: comment.content,
    imageId: comment.image ? comment.image.id : null,
    likeCount: likes.length,
    replyTo: comment.replyTo,
    replyNickname: answered?.nickname ?? '',
    replyAvatarFile: imageOrNull(answered?.avatar),
    isAuthor: post?.userId === comment.userId ? 1 : 0,
    isDeleted: 0,
    isLike: likes.some((like) => like.userId === viewerId) ? 1 : 0,
    createTime: comment.createTime,
    pubTime: displayTime(comment.createTime),
    ipAddress: '',
    ipName: comment.ipName,
    status: 0,
    childrens: replies.map((reply) => commentJson(reply, post, viewerId)),
    subCount: comment.parentId === '' ? repliesOf(comment.id).length : 0,
    nickname: author.nickname,
    avatarId: author.avatar.id,
    avatarFile: imageOrNull(author.avatar),
    imageFile: imageOrNull(comment.image),
  };
}

/** A top-level comment with its first replies. */
export function threadJson(
  comment: MockComment,
  post: MockPost | undefined,
  viewerId: string,
  extra?: MockComment,
) {
  const replies = repliesOf(comment.id);
  const shown = replies.slice(0, FIRST_REPLIES);
  // An extra reply is added only if it belongs to this comment and is not already among the first
  // ones. With 5 replies and the fifth as extra, three are shown. slice made a new array, so push
  // leaves replies as it was.
  if (extra && !shown.includes(extra) && replies.includes(extra)) shown.push(extra);
  return commentJson(comment, post, viewerId, shown);
}

/** The post detail page's post with its first page of comments. */
export function postDetailJson(post: MockPost, viewerId: string, firstComments: MockComment[]) {
  const author = mockAuthorOf(post.userId);
  // These marks are spread into the answer below, so a field added to marksOf also appears on the
  // detail page, while postJson has to name it.
  const marks = marksOf(post, viewerId);
  return {
    id: Number(post.id),
    userId: post.userId,
    nickName: author.nickname,
    titleVo: titleVoJson(post),
    imageFileVos: post.images.map((image) => ({ ...image })),
    avatarFile: imageOrNull(author.avatar),
    videoFileVo: imageOrNull(post.video),
    content: post.content,
    createTime: post.createTime,
    ipName: post.ipName,
    title: post.title,
    ...marks,
    isPopular: post.isPopular,
    isRecommend: post.isRecommend,
    threadedCommentVos: firstComments.map((comment) => threadJson(comment, post, viewerId)),
  };
}
