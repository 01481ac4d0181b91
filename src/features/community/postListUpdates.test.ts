/*
 * Drives PostLikes against a one-post list and a fake backend, to show how a failed like settles.
 * A lost reply leads to a read of the post's real state, while a refusal rolls the list back and
 * shows a message.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusinessException } from '@/core/errors/BusinessException';
import { NetworkException } from '@/core/errors/NetworkException';
import { PostDetailModel } from '@/data/models/PostDetailModel';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { PagedList } from '@/ui/PagedList';
import { LIKE_FAILED, PostLikes } from './postListUpdates';

/**
 * A lost reply leaves open whether the like arrived, unlike the BusinessException below, which is
 * an answer.
 */
const LOST = new NetworkException('网络连接失败，请检查网络连接', { code: 'CONNECTION_ERROR' });

/**
 * backendLiked is asked at each detail read and decides the state reported: liked with 5 likes, or
 * not liked with 4.
 */
function listLikes(backendLiked: () => boolean) {
  const list = new PagedList<UgcPostModel, number>({
    start: 1,
    fetch: () => Promise.resolve({ items: [], next: 2, hasMore: false }),
    idOf: (p) => p.id,
  });
  list.items = [new UgcPostModel({ id: 'p1', userId: 'a1', isLike: 0, likeCount: 4 })];
  const ugc = {
    ugcPostLike: vi.fn((): Promise<unknown> => Promise.resolve(null)),
    getUgcDetail: vi.fn(() =>
      Promise.resolve(
        new PostDetailModel({ id: 'p1', isLike: backendLiked() ? 1 : 0, likeCount: backendLiked() ? 5 : 4 }),
      ),
    ),
  };
  const toast = vi.fn();
  const likes = new PostLikes(
    { ugc, ensureLoggedIn: () => true, currentUserId: () => 'me', toast },
    { tag: 'test', ok: 'ok ', failed: 'failed ' },
  );
  // post is a function because each patch replaces the list's items; a post taken beforehand would
  // keep its old state.
  return { list, likes, ugc, toast, post: () => list.items[0]! };
}

describe('PostLikes', () => {
  it('draws what the backend has after a like whose reply was lost', async () => {
    const made = listLikes(() => true);
    made.ugc.ugcPostLike.mockRejectedValueOnce(LOST);
    await made.likes.like(made.list, 'p1');
    expect(made.post()).toMatchObject({ isLike: 1, likeCount: 5 });
    expect(made.toast).not.toHaveBeenCalled();
  });

  it('when the read-back fails too, the next tap reads first and sends no like that would undo it', async () => {
    const made = listLikes(() => true);
    made.ugc.ugcPostLike.mockRejectedValueOnce(LOST);
    made.ugc.getUgcDetail.mockRejectedValueOnce(LOST);
    await made.likes.like(made.list, 'p1');
    // Both requests failed, so the list returns to its state before the tap, though the backend
    // does hold the like.
    expect(made.post()).toMatchObject({ isLike: 0, likeCount: 4 });
    await made.likes.like(made.list, 'p1');
    // The second tap reads isLike 1 and returns before sending, so the count stays at the first
    // tap's one call.
    expect(made.ugc.ugcPostLike).toHaveBeenCalledOnce();
    expect(made.post()).toMatchObject({ isLike: 1, likeCount: 5 });
  });

  it('puts a refused like back with its message and reads nothing', async () => {
    const made = listLikes(() => false);
    made.ugc.ugcPostLike.mockRejectedValueOnce(
      new BusinessException('操作失败', { code: '500', businessCode: 500 }),
    );
    await made.likes.like(made.list, 'p1');
    // The tap had already drawn 1 and 5; the refusal restores the saved 0 and 4.
    expect(made.post()).toMatchObject({ isLike: 0, likeCount: 4 });
    expect(made.toast).toHaveBeenCalledWith(LIKE_FAILED);
    expect(made.ugc.getUgcDetail).not.toHaveBeenCalled();
  });
});
