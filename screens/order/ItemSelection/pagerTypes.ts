import { useEffect, useState, type ReactNode } from 'react';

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

/**
 * The pages to build now: the page shown first on its own, so it draws without waiting for its
 * neighbour, which follows two frames later, after the shown page's next rows (a frame after its first).
 */
export function usePagesToMount(page: number, pageCount: number): number[] {
  const [withNeighbour, setWithNeighbour] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setWithNeighbour(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const pages = pagesToMount(page, pageCount);
  return withNeighbour ? pages : pages.slice(0, 1);
}
