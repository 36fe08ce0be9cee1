import type { EntryFile } from '../../entities/entry/entry-file';

/** A value converted for a destination field: texts, one file, files, or null for no value. */
export type PreFillValue = string[] | EntryFile | EntryFile[] | null;
