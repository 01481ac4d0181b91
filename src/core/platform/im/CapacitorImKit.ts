/*
 * Carries the app's IM calls to the native plugin and shapes the answers for the port. Methods
 * that return an ImResult pass it on untouched, so a refusal by the service resolves with its code
 * and the caller has to check it. Other answers are unwrapped from small reply objects. The class
 * keeps no state of its own, and event subscriptions go through untilRemoved, which makes a remove
 * function available before the plugin has finished registering.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  ImChatMessage,
  ImContact,
  ImConversation,
  ImConversationPage,
  ImKitPort,
  ImMessage,
  ImResult,
  ImSdkOptions,
} from './ImKitPort';
import { yunxinImPlugin } from './YunxinImPlugin';

export class CapacitorImKit implements ImKitPort {
  init(options: ImSdkOptions): Promise<void> {
    return yunxinImPlugin.init({ appKey: options.appKey, mixPushConfig: { ...options.mixPushConfig } });
  }

  async isCoreInitialized(): Promise<boolean> {
    // Anything but a real true from the plugin counts as not initialised.
    return (await yunxinImPlugin.isInitialized()).value === true;
  }

  logout(): Promise<void> {
    return yunxinImPlugin.logout();
  }

  login(accountId: string, token: string): Promise<void> {
    return yunxinImPlugin.login({ accountId, token });
  }

  async loggedInAccount(): Promise<string | undefined> {
    // A missing, null or empty account id comes out as undefined, so callers have one case to test
    // for "nobody".
    return (await yunxinImPlugin.getLoginUser()).accountId || undefined;
  }

  async totalUnreadCount(): Promise<number> {
    return (await yunxinImPlugin.getTotalUnreadCount()).count;
  }

  async conversations(): Promise<ImConversation[]> {
    return (await yunxinImPlugin.getConversationList()).conversations;
  }

  onTotalUnreadChange(listener: (count: number) => void): () => void {
    return untilRemoved(yunxinImPlugin.addListener('totalUnreadChanged', (event) => listener(event.count)));
  }

  onMessagesReceived(listener: (messages: readonly unknown[]) => void): () => void {
    return untilRemoved(yunxinImPlugin.addListener('messagesReceived', (event) => listener(event.messages)));
  }

  loginAccount(): Promise<ImResult<string>> {
    return yunxinImPlugin.getLoginAccount();
  }

  conversationPage(offset: number, limit: number): Promise<ImResult<ImConversationPage>> {
    return yunxinImPlugin.getConversationPage({ offset, limit });
  }

  stickTop(conversationId: string): Promise<ImResult<void>> {
    return yunxinImPlugin.stickTopConversation({ conversationId });
  }

  removeStickTop(conversationId: string): Promise<ImResult<void>> {
    return yunxinImPlugin.removeStickTopConversation({ conversationId });
  }

  deleteConversation(conversationId: string): Promise<ImResult<void>> {
    return yunxinImPlugin.deleteConversation({ conversationId });
  }

  clearUnread(conversationId: string): Promise<ImResult<void>> {
    return yunxinImPlugin.clearUnreadCount({ conversationId });
  }

  onMessageSent(listener: (message: ImMessage) => void): () => void {
    // The event is itself the message, so the listener is registered directly; the other events
    // wrap their value in an object.
    return untilRemoved(yunxinImPlugin.addListener('messageSent', listener));
  }

  async contact(accountId: string): Promise<ImContact | undefined> {
    // The plugin may answer null for an unknown contact, where the port promises undefined.
    return (await yunxinImPlugin.getContact({ accountId })).contact ?? undefined;
  }

  setChattingAccount(conversationId: string): Promise<void> {
    return yunxinImPlugin.setChattingAccount({ conversationId });
  }

  clearChattingAccount(): Promise<void> {
    return yunxinImPlugin.clearChattingAccount();
  }

  async chattingConversation(): Promise<string | undefined> {
    return (await yunxinImPlugin.getChattingConversation()).conversationId || undefined;
  }

  p2pConversationId(accountId: string): Promise<ImResult<string>> {
    return yunxinImPlugin.getP2pConversationId({ accountId });
  }

  messageHistory(
    conversationId: string,
    limit: number,
    before?: ImChatMessage,
  ): Promise<ImResult<ImChatMessage[]>> {
    // The anchor is the id and time of the given message, sent together. Without one the two
    // fields are left out altogether, which asks for the latest messages.
    return yunxinImPlugin.getMessageHistory(
      before
        ? { conversationId, limit, anchorMessageId: before.messageId, anchorTime: before.time }
        : { conversationId, limit },
    );
  }

  sendTextMessage(conversationId: string, text: string): Promise<ImResult<ImChatMessage>> {
    return yunxinImPlugin.sendTextMessage({ conversationId, text });
  }

  sendImageMessage(conversationId: string, imageUrl: string): Promise<ImResult<ImChatMessage>> {
    return yunxinImPlugin.sendImageMessage({ conversationId, imageUrl });
  }

  deleteMessages(conversationId: string, messageIds: readonly string[]): Promise<ImResult<void>> {
    // The copy gives the plugin the mutable array its type asks for and leaves the caller's list
    // alone.
    return yunxinImPlugin.deleteMessages({ conversationId, messageIds: [...messageIds] });
  }

  forwardMessages(
    targetConversationId: string,
    messages: readonly ImChatMessage[],
    merged: boolean,
  ): Promise<ImResult<void>> {
    // Only the message ids cross to the plugin, in the order of the given list.
    return yunxinImPlugin.forwardMessages({
      targetConversationId,
      messageIds: messages.map((message) => message.messageId),
      merged,
    });
  }

  onTyping(listener: (conversationId: string) => void): () => void {
    return untilRemoved(yunxinImPlugin.addListener('typing', (event) => listener(event.conversationId)));
  }
}

/** A plugin listener that may still be registering when it is removed. */
function untilRemoved(registering: Promise<PluginListenerHandle>): () => void {
  // Stays undefined until the plugin has answered, which is how the remove function can tell
  // whether there is something to remove yet.
  let handle: PluginListenerHandle | undefined;
  let removed = false;
  void registering.then((h) => {
    // Removal was asked for before the handle arrived, so the listener is taken off as soon as it
    // can be; without this it would stay registered for good.
    if (removed) void h.remove();
    else handle = h;
  });
  return () => {
    // Set before the handle is looked at: if registration is still pending, this flag is all that
    // the callback above has to go by.
    removed = true;
    void handle?.remove();
  };
}
