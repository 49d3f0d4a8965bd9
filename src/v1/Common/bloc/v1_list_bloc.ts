import { Subject, type Observable } from '../../../platform/stream';
import { registerUserScoped } from '../../../v2/global/methods/user_scope';
import { Repository } from '../../resources/repository/repository';

/**
 * The v1 state of one page's rows: its own repository, the rows of every fetch published on a
 * subject that nobody needs to hold, the stored list with its no-data flag, and a stream that
 * publishes each new list (replaying nothing: a page reads the stored list first). The rows are
 * the employee's, so sign-out empties them.
 */
export class V1ListBloc<Row, Reply = Row[], Args extends unknown[] = []> {
  readonly repository: Repository;
  readonly fetched = new Subject<Reply>();
  list: readonly Row[] = [];
  /** The last load brought no row. */
  isEmpty = false;
  private readonly lists = new Subject<readonly Row[]>();
  private readonly emptyFlags = new Subject<boolean>();

  constructor(
    private readonly load: (repository: Repository, ...args: Args) => Promise<Reply>,
    repository = new Repository(),
  ) {
    this.repository = repository;
    registerUserScoped(this);
  }

  /** Not stored: the loaders hand the rows to `updateList`. */
  async fetchAllData(...args: Args): Promise<Reply> {
    const reply = await this.load(this.repository, ...args);
    this.fetched.next(reply);
    return reply;
  }

  updateList(list: readonly Row[], isEmpty = false): void {
    this.list = list;
    this.isEmpty = isEmpty;
    this.lists.next(list);
    this.emptyFlags.next(isEmpty);
  }

  get listStream(): Observable<readonly Row[]> {
    return this.lists.asObservable();
  }

  get emptyFlagStream(): Observable<boolean> {
    return this.emptyFlags.asObservable();
  }

  reset(): void {
    this.updateList([]);
  }
}
