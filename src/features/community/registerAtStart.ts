import type { Container } from '@/core/di/Container';
import { CommentInputController } from '@/features/community/CommentInputController';

/** The app's one comment input, registered by start-up right after `init`; it is never removed. */
export function registerCommunityAtStart(container: Container): CommentInputController {
  return container.put(CommentInputController, new CommentInputController(), { permanent: true });
}
