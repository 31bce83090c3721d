/** The paging keys every page request sends. */
export type PageQuery = { pageNo: number; pageSize: number }
