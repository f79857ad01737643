// The body of a page request: {"PagedInfo": {...}, "Entity": the filter record}.

export class PagedInfo {
  constructor(
    public pageNumber: number,
    /** 0 asks the server for every record on one page. */
    public pageSize: number,
    public totalPages = 0,
    public totalRecords = 0,
  ) {}

  toJson(): Record<string, number> {
    return {
      PageNumber: this.pageNumber,
      PageSize: this.pageSize,
      TotalPages: this.totalPages,
      TotalRecords: this.totalRecords,
    };
  }
}

export class PagedRequest<T> {
  constructor(
    public entity: T,
    public pagedInfo: PagedInfo,
  ) {}

  static create<T>(entity: T, pageSize: number, pageNumber = 1): PagedRequest<T> {
    return new PagedRequest(entity, new PagedInfo(pageNumber, pageSize, 0, 0));
  }

  toJson(): Record<string, unknown> {
    const e = this.entity as { toJson?: unknown } | null | undefined;
    const entity =
      e != null && typeof e.toJson === 'function' ? (e.toJson as () => unknown).call(e) : this.entity;
    return { PagedInfo: this.pagedInfo.toJson(), Entity: entity };
  }
}
