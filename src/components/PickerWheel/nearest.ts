/** Scroll offset of each row, by row index. */
export type OffsetsTable = Readonly<Record<number, number>>;

export function buildOffsetsTable(rowCount: number, rowHeight: number): OffsetsTable {
  const offsets: Record<number, number> = {};
  for (let index = 0; index < rowCount; index += 1) offsets[index] = rowHeight * index;
  return offsets;
}

/**
 * The row whose offset is nearest to a scroll position. Halfway between two rows the upper one on
 * screen (the lower index) wins, so a list resting exactly between rows never flickers downwards.
 */
export function getNearestIndex(position: number, offsets: OffsetsTable): number {
  const last = Object.keys(offsets).length - 1;
  if (last <= 0 || position <= 0) return 0;
  const lastOffset = offsets[last] ?? 0;
  if (position >= lastOffset) return last;

  let lower = 0;
  while (lower < last && (offsets[lower + 1] ?? lastOffset) <= position) lower += 1;
  const upper = lower + 1;
  const toLower = position - (offsets[lower] ?? 0);
  const toUpper = (offsets[upper] ?? lastOffset) - position;
  return toUpper < toLower ? upper : lower;
}
