import { PagedList, type PagedListOptions } from '../paged-list/paged-list';

/** The wait after the last change of a product search before it runs. */
export const SEARCH_DELAY_MS = 2000;

/**
 * The paged list of active products that the dashboard and the catalogue
 * read: pages counted from 1, a short page ends the list, and an empty page
 * is told to the user by `sayEmpty` ("products List").
 */
export function productPages<T>(
  fetch: PagedListOptions['fetch'],
  sayEmpty: (title: string, message: string) => unknown,
  options: Pick<PagedListOptions, 'anyDirection'> = {},
): PagedList<T> {
  return new PagedList<T>({
    firstPage: 1,
    searchDelay: SEARCH_DELAY_MS,
    endAtShortPage: true,
    fetch,
    onEmptyPage: () => void sayEmpty('products List', 'Error in getting products List'),
    ...options,
  });
}
