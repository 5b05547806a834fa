// Paged queries: `pageNum` (from 1) and `pageSize`, sent as numbers or texts, answered with the rows
// of that page in `records` and the counts a paged reply of the server carries.

export interface PageAnswer<R> {
  records: R[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

const positive = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The page a paged query asks for; a missing or bad page number is page 1, a bad size 10. */
export function pageOf<R>(rows: readonly R[], query: { pageNum?: unknown; pageSize?: unknown } | null | undefined): PageAnswer<R> {
  const current = positive(query?.pageNum, 1);
  const size = positive(query?.pageSize, 10);
  return {
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
  };
}
