import { Subject, type Observable } from '../../../platform/stream';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../../v2/global/methods/user_scope';
import type { MemoData } from '../model/memo_model';
import { MemoProvider } from '../../resources/provider/memo_provider';

/** The v1 memos, loaded on every opening of the v1 home; no page shows them. */
export class MemoBloc {
  memoList: MemoData[] = [];
  private readonly memoSubject = new Subject<MemoData[]>();

  constructor(readonly provider = new MemoProvider()) {
    registerUserScoped(this);
  }

  /** Publishes every stored list; replays nothing to late subscribers. */
  get memoStream(): Observable<MemoData[]> {
    return this.memoSubject.asObservable();
  }

  /** A reply that arrives after a sign-out is dropped. */
  async fetchMemoData(epoch = currentEpoch()): Promise<void> {
    await storeIfCurrent(epoch, this.provider.fetchMemo(), (reply) => this.updateMemoData([...reply.data]));
  }

  updateMemoData(list: MemoData[]): void {
    this.memoList = list;
    this.memoSubject.next(list);
  }

  /** Sign-out: forget the previous user's memos. */
  reset(): void {
    this.updateMemoData([]);
  }
}

export const memoBloc = new MemoBloc();
