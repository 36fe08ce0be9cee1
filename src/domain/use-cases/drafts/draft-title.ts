/** A draft's id with the title the user gave it. */
export type DraftTitle = readonly [entryId: string, title: string];
