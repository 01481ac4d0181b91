export type ChannelReply = Record<string, unknown>;

/** Calls from the native side on "deep_link_channel"; each one is answered with a reply map. */
export interface DeepLinkChannelPort {
  setMethodCallHandler(handler: (method: string, args: unknown) => Promise<ChannelReply>): () => void;
}
