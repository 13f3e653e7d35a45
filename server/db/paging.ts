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

// Lists that need no total fetch one row beyond the page: its presence is the `more` flag.
export function pageLimit(paging: Paging): number {
  return paging.num + 1;
}

export function pageOf<T>(rows: T[], paging: Paging): { list: T[]; more: number } {
  return rows.length > paging.num
    ? { list: rows.slice(0, paging.num), more: 1 }
    : { list: rows, more: 0 };
}
