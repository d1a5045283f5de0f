// Paging of an icon grid: four columns by two rows to a page.
export const GRID_PAGE_SIZE = 8;

/** Full pages, and one more for a remainder: 13 entries give 2, 8 give 1, none give 0. */
export function gridPageCount(entries: number): number {
  return Math.floor(entries / GRID_PAGE_SIZE) + (entries % GRID_PAGE_SIZE === 0 ? 0 : 1);
}

/** The entries of page `page` (from 0), in order. */
export function gridPageItems<T>(items: readonly T[], page: number): readonly T[] {
  return items.slice(page * GRID_PAGE_SIZE, (page + 1) * GRID_PAGE_SIZE);
}
