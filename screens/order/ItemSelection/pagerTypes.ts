import type { ReactNode } from 'react';

export type CategoryPagerProps = {
  pageCount: number;
  /** The page shown; changing it from outside pages there. */
  page: number;
  onPageChange(page: number): void;
  renderPage(page: number): ReactNode;
};

/**
 * The pages that are built: the current one and one neighbour, the next category's (to the
 * left) where there is one, else the previous one.
 */
export function pagesToMount(page: number, pageCount: number): number[] {
  if (pageCount <= 1) return pageCount === 1 ? [0] : [];
  return [page, page > 0 ? page - 1 : page + 1];
}
