import { defineEnum, type EnumMemberOf } from './enumeration';

/** The kind of media the players recognise from an address; no server values. */
export const MediaType = defineEnum('MediaType', { image: {}, video: {}, svga: {}, unknown: {} });
export type MediaType = EnumMemberOf<typeof MediaType>;
