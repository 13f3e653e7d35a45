export interface Paging {
  page: number;
  num: number;
}

export function offset(paging: Paging): number {
  return (paging.page - 1) * paging.num;
}

// More exists when the items before this page plus this page do not reach the total.
export function moreFlag(paging: Paging, total: number): number {
  return offset(paging) + paging.num < total ? 1 : 0;
}

// The page window of a list query, bound as its limit and offset. A bare `LIMIT ?` makes SQLite
// plan with the bound value and so prepare the statement afresh on every run; as an expression
// the limit lets the cached statement be reused. PostgreSQL reads it alike.
export const PAGE_WINDOW = 'LIMIT ? + 0 OFFSET ?';

// Lists that need no total fetch one row beyond the page: its presence is the `more` flag.
export function pageLimit(paging: Paging): number {
  return paging.num + 1;
}

export function pageOf<T>(rows: T[], paging: Paging): { list: T[]; more: number } {
  return rows.length > paging.num
    ? { list: rows.slice(0, paging.num), more: 1 }
    : { list: rows, more: 0 };
}
