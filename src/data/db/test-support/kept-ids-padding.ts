/** Ids that are not stored, to pad a list of kept ids past one chunk. */
export const padding = Array.from({ length: 1000 }, (_, i) => 50_000 + i);
