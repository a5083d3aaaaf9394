// The paint studio's tabs, in index order (the index selects the tab's page),
// and how a route's "tab" query picks one. Kept apart from the screen so that
// the route table can use it without loading the screen.

export const PaintStudioTab = { paint: 'paint', products: 'products', colors: 'colors' } as const;
export type PaintStudioTab = (typeof PaintStudioTab)[keyof typeof PaintStudioTab];

export const kPaintStudioTabs: readonly PaintStudioTab[] = [PaintStudioTab.paint, PaintStudioTab.products, PaintStudioTab.colors];

/** The tab named by a route's "tab" query; anything else, or none, is the paint tab. */
export function tabFromQuery(value: string | null | undefined): PaintStudioTab {
  switch (value) {
    case 'products':
    case 'urunler':
      return PaintStudioTab.products;
    case 'colors':
    case 'kartela':
    case 'kartelalar':
      return PaintStudioTab.colors;
    default:
      return PaintStudioTab.paint;
  }
}
