/** What the catalogue's list measures once every section is closed. */
export interface ClosedCatalogue {
  /** Index of the section that has just closed. */
  closedIndex: number;
  sectionCount: number;
  headerHeight: number;
  /** Room below the last header. */
  bottomSpace: number;
  /** Height of the list's window. */
  visibleHeight: number;
}

/**
 * Where the list rests after its open section closes. The closed header stays where it was
 * brought, at the top, when the shorter list can still scroll that far; otherwise the list
 * goes as far as it can, and back to the nearest whole header when that keeps the closed one
 * in view, so that no header is left cut in half under the title.
 */
export function restingOffset({
  closedIndex,
  sectionCount,
  headerHeight,
  bottomSpace,
  visibleHeight,
}: ClosedCatalogue): number {
  const furthest = Math.max(0, sectionCount * headerHeight + bottomSpace - visibleHeight);
  const wanted = Math.min(closedIndex * headerHeight, furthest);
  const wholeHeader = Math.floor(wanted / headerHeight) * headerHeight;
  const closedBottom = (closedIndex + 1) * headerHeight;
  return closedBottom <= wholeHeader + visibleHeight ? wholeHeader : wanted;
}
