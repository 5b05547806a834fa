/** Goods of one category, in the order the server listed them. */
export interface GoodsGroup<G> {
  category: string;
  goods: G[];
}

/**
 * Groups the goods rows of a server reply by category: groups in the order their first row comes,
 * rows in reply order. `categoryOf` names a row's category (by default its `categoryName`).
 */
export function homePageBottomList<G extends object>(
  rows: readonly G[] | null | undefined,
  categoryOf: (row: G) => unknown = (row) => (row as { categoryName?: unknown }).categoryName,
): GoodsGroup<G>[] {
  const groups = new Map<string, G[]>();
  for (const row of rows ?? []) {
    const category = String(categoryOf(row) ?? '');
    const goods = groups.get(category);
    if (goods) goods.push(row);
    else groups.set(category, [row]);
  }
  return [...groups].map(([category, goods]) => ({ category, goods }));
}
