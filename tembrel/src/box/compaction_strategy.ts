/** Whether a box should be compacted, given its live entries and superseded frames. */
export type CompactionStrategy = (entries: number, deletedEntries: number) => boolean;

/** Compacts once more than 60 frames are superseded and they exceed 15 % of the live entries. */
export const defaultCompactionStrategy: CompactionStrategy = (entries, deletedEntries) => {
  if (deletedEntries <= 60) return false;
  // With no live entries the ratio is infinite.
  return deletedEntries / entries > 0.15;
};
