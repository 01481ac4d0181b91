export interface ConversationFields {
  conversationId: string;
  avatar: string;
  name: string;
  lastMessage: string;
  time: string;
  unreadCount: number;
  isPinned: boolean;
}

/** One row of the message tab's conversation list, built from the IM service's conversation. */
export class Conversation {
  /** The IM service's conversation id. */
  readonly conversationId: string;
  /** Avatar address of the peer; "" when unknown. */
  readonly avatar: string;
  /** Never empty: the message tab falls back to the conversation id. */
  readonly name: string;
  /** Short description of the last message. */
  readonly lastMessage: string;
  /** Time of the last message, formatted for display. */
  readonly time: string;
  /** 0 when unknown. */
  readonly unreadCount: number;
  readonly isPinned: boolean;

  constructor(fields: ConversationFields) {
    this.conversationId = fields.conversationId;
    this.avatar = fields.avatar;
    this.name = fields.name;
    this.lastMessage = fields.lastMessage;
    this.time = fields.time;
    this.unreadCount = fields.unreadCount;
    this.isPinned = fields.isPinned;
  }

  /** The same row, pinned or unpinned. */
  copyWith(isPinned: boolean): Conversation {
    return new Conversation({ ...this, isPinned });
  }
}
