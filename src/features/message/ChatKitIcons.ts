/** The chat kit's own vector icons (its asset package), each with the greyed form of a disabled option. */
export const ChatKitIcons = {
  mergeForward: 'assets/chat_kit/images/ic_chat_merge_forward.svg',
  mergeForwardDisabled: 'assets/chat_kit/images/ic_chat_merge_forward_disable.svg',
  itemForward: 'assets/chat_kit/images/ic_chat_item_forward.svg',
  itemForwardDisabled: 'assets/chat_kit/images/ic_chat_item_forward_disable.svg',
  deleteRound: 'assets/chat_kit/images/ic_chat_delete_round.svg',
  deleteRoundDisabled: 'assets/chat_kit/images/ic_chat_delete_round_disable.svg',
} as const;
