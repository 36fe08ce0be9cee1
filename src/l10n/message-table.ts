import type { EnglishMessages } from './messages-en';

/** One language's messages: a text per plain key, a function of the message's values per value key. */
export type MessageTable = Readonly<EnglishMessages>;

/** Every message key of the catalogue. */
export type MessageKey = keyof MessageTable;

/** The keys whose message is a fixed text. */
export type PlainMessageKey = {
  [K in MessageKey]: MessageTable[K] extends string ? K : never;
}[MessageKey];

/** The keys whose message takes inserted values or a plural count. */
export type ValueMessageKey = Exclude<MessageKey, PlainMessageKey>;
