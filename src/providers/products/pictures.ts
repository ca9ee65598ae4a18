import type { CatalogueProduct } from '../../models/product/catalogue';

/** The app's own picture for a product without one, or whose picture cannot be loaded. */
export const NO_PICTURE = 'assets/img/img_not_available.jpg';

/** The rows of a range reply, each with the path of its first picture (when it has one). */
export function withPicturePaths(reply: unknown): CatalogueProduct[] {
  const rows = Array.isArray(reply) ? (reply as CatalogueProduct[]) : [];
  for (const p of rows) {
    const first = p.prdImg?.[0];
    if (first) p.imgPath = first.imgPath;
  }
  return rows;
}

/** A picture element that failed to load shows the app's own picture instead (once: that one is ours). */
export function showNoImage(event: Event): void {
  const img = event.target as HTMLImageElement | null;
  if (img && !img.src.endsWith(NO_PICTURE)) img.src = NO_PICTURE;
}
