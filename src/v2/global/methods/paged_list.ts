import { currentEpoch, storeIfCurrent, type StoreOptions } from './user_scope';

// A list the server hands out page by page. One page is out at a time: a second "load more"
// while it is out gets that page's promise instead of asking again. The counter moves on only
// when a page arrived, so a failed page is asked again by the next load. A restart (a new filter,
// tab or range) drops the reply of a page still out, and a new epoch drops it as every load's.

/** How a list reads one page's reply. */
export interface PageRead<Reply, Row> extends Omit<StoreOptions<Reply>, 'isWanted'> {
  /** The page's rows; undefined when the page did not come, which is told as a failure. */
  readonly rows: (reply: Reply) => readonly Row[] | undefined;
  /** A first page without rows leaves the rows a restart kept (under the no-data view). */
  readonly emptyKeepsRows?: boolean;
}

export interface PagedListOptions {
  /** Runs when rows arrive; a restart tells nobody, its owner draws the reset. */
  readonly onChange?: () => void;
  /** The list's loader: on while a first page is out, off when a page of the list ends. */
  readonly loader?: (on: boolean) => void;
  /** The rows of a full page: a page with fewer was the last, and `hasMore` turns false. */
  readonly pageSize?: number;
}

export class PagedList<Row> {
  private shown: readonly Row[] = [];
  private hasLoaded = false;
  private empty = false;
  private ended = false;
  private page = 1;
  private generation = 0;
  private out: Promise<unknown> | undefined;

  constructor(private readonly options: PagedListOptions = {}) {}

  get rows(): readonly Row[] {
    return this.shown;
  }

  /** Whether a page arrived since the last restart: only then does no row mean "no data". */
  get loaded(): boolean {
    return this.hasLoaded;
  }

  /** The last page brought no row and the list holds none of its own. */
  get isEmpty(): boolean {
    return this.empty;
  }

  get loading(): boolean {
    return this.out !== undefined;
  }

  /** No short page arrived since the last restart; a list of unknown page size never ends. */
  get hasMore(): boolean {
    return !this.ended;
  }

  /** The page the next load asks for. */
  get nextPage(): number {
    return this.page;
  }

  /**
   * Asks for the next page: page 1 under the list's loader, a later one below the rows shown.
   * Resolves to the reply, also one that was dropped or did not bring the page.
   */
  loadNext<Reply>(fetch: (page: number) => Promise<Reply>, read: PageRead<Reply, Row>): Promise<Reply> {
    if (this.out !== undefined) return this.out as Promise<Reply>;
    const generation = this.generation;
    const page = this.page;
    const isWanted = () => generation === this.generation;
    if (page === 1) this.options.loader?.(true);
    const load = storeIfCurrent(currentEpoch(), fetch(page), (reply) => this.arrive(page, reply, read), {
      ...read,
      isWanted,
    }).finally(() => {
      if (!isWanted()) return;
      this.out = undefined;
      this.options.loader?.(false);
    });
    this.out = load;
    return load;
  }

  /**
   * A new list: page 1 is asked next and a page still out is dropped. The rows shown go now,
   * or with `keepRows` once the first page arrives (a failed first page keeps them).
   */
  restart({ keepRows = false }: { keepRows?: boolean } = {}): void {
    if (this.out !== undefined) this.options.loader?.(false);
    this.generation += 1;
    this.out = undefined;
    this.page = 1;
    this.hasLoaded = false;
    this.empty = false;
    this.ended = false;
    if (!keepRows) this.shown = [];
  }

  private arrive<Reply>(page: number, reply: Reply, read: PageRead<Reply, Row>): void {
    const rows = read.rows(reply);
    if (rows === undefined) {
      read.onFailure?.(reply);
      return;
    }
    const isFirst = page === 1;
    this.empty = rows.length === 0 && (isFirst || this.shown.length === 0);
    if (!(isFirst && rows.length === 0 && read.emptyKeepsRows === true))
      this.shown = isFirst ? [...rows] : [...this.shown, ...rows];
    this.page = page + 1;
    this.hasLoaded = true;
    const { pageSize } = this.options;
    this.ended = pageSize !== undefined && rows.length < pageSize;
    this.options.onChange?.();
  }
}
