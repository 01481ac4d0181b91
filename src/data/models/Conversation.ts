import { withoutBidiControls } from '@/core/utils/bidiControls';

export type ConversationFields = Omit<Conversation, 'copyWith'>;

/** One row of the message tab: an IM conversation as the app shows it. */
export class Conversation {
  /** The owner's account, the conversation type and the target account, joined by "|". */
  readonly conversationId: string;
  /** "" when no avatar is known. */
  readonly avatar: string;
  readonly name: string;
  /** One-line brief of the last message. */
  readonly lastMessage: string;
  /** The last update as shown. */
  readonly time: string;
  readonly unreadCount: number;
  readonly isPinned: boolean;

  constructor(fields: ConversationFields) {
    this.conversationId = fields.conversationId;
    this.avatar = fields.avatar;
    // Names and messages are other people's text: no bidirectional control may reorder them.
    this.name = withoutBidiControls(fields.name);
    this.lastMessage = withoutBidiControls(fields.lastMessage);
    this.time = fields.time;
    this.unreadCount = fields.unreadCount;
    this.isPinned = fields.isPinned;
  }

  copyWith(isPinned: boolean): Conversation {
    return new Conversation({ ...this, isPinned });
  }
}
