/*
 * Checks the arithmetic that turns a page number into a record range for the catalogue and the
 * dashboard; both ends are inclusive and counted from 1.
 */
import { catalogueRange } from '../../pages/product-catalogue/product-catalogue';
import { rangeOfPage } from '../../pages/product-dashboard/product-dashboard';

describe('the record ranges the product lists ask for', () => {
  // After a first page of 100 the later pages hold ten each: page 3 starts at 100 + 10 + 1 = 111.
  it.each<[string, number, number, [number, number]]>([
    ['catalogue after an entry, first', 100, 1, [1, 100]],
    ['catalogue after an entry, next', 100, 2, [101, 110]],
    ['catalogue after an entry, the one after', 100, 3, [111, 120]],
    ['catalogue after a pull or a search, first', 10, 1, [1, 10]],
    ['catalogue after a pull or a search, next', 10, 2, [11, 20]],
  ])('%s: page %#', (_what, first, page, [start, end]) => {
    expect(catalogueRange(first, page)).toEqual({ start, end });
  });

  it.each<[number, [number, number]]>([
    [1, [1, 10]],
    [2, [11, 20]],
    [3, [21, 30]],
  ])('dashboard page %d asks records %j', (page, [start, end]) => {
    expect(rangeOfPage(page)).toEqual({ start, end });
  });
});
