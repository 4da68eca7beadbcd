// Width of the figure boxes of the two performance summaries: two a row on a phone, three on a
// wide phone or small tablet, a fixed width beyond. The two summaries leave different gaps.

export type SummaryKind = 'overview' | 'detail';

/** A box's width for a window `windowWidth` wide. */
export function summaryBoxWidth(windowWidth: number, kind: SummaryKind): number {
  const w = Math.round(windowWidth - 30);
  if (w <= 500) return Math.round((w - 8) / 2);
  if (w <= 700) return Math.round((w - (kind === 'overview' ? 20 : 14)) / 3);
  return 160;
}
