import { AppEvent } from './AppEvent';

export type MessageReadType = 'sys_msg_read' | 'notice_read' | 'like_read' | 'follow_read' | 'all_read';

/** A kind of message was read; the matching unread counter goes to zero. */
export class MessageReadEvent extends AppEvent {
  static override readonly eventName = 'MessageReadEvent';

  constructor(readonly type: MessageReadType) {
    super();
  }
}
