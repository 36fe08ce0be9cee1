/**
 * The entry files missing on the device: ZeltApp id → entry key → the ids of the fields whose
 * files are missing.
 */
export type MissingEntryFiles = Map<number, Map<string, number[]>>;
