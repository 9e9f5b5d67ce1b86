/** One page of a paged list; a plain pair, equal only to itself. */
export class PaginationResult<T> {
  constructor(
    readonly data: readonly T[],
    /** True when the page came back empty. */
    readonly isLast: boolean,
  ) {}
}
