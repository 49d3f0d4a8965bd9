import { singletonOf } from '../../../../platform/change_notifier';
import { Subject, type Observable } from '../../../../platform/stream';
import type { DetailViewF2Model } from '../model/detail_view_f2_model';
import { DetailViewProviderF2, type DetailViewF2DeleteReply } from './detail_view_provider_f2';

/** The loaded lists of v1 second-form requests, for the request list; a listener sees only later ones. */
export class DetailViewBlocF2 {
  static get instance(): DetailViewBlocF2 {
    return singletonOf(DetailViewBlocF2);
  }

  private readonly lists = new Subject<DetailViewF2Model[]>();
  private readonly failed = new Subject<void>();

  constructor(readonly provider: DetailViewProviderF2 = new DetailViewProviderF2()) {}

  get data(): Observable<DetailViewF2Model[]> {
    return this.lists;
  }

  /** A load that did not come; the list shown stays as it was. */
  get failures(): Observable<void> {
    return this.failed;
  }

  /** Publishes the list; a load that failed publishes a failure instead, never an empty list. */
  async fetchData(path: string | (() => string)): Promise<void> {
    const rows = await this.provider.fetchData(path);
    if (rows === undefined) this.failed.next();
    else this.lists.next(rows);
  }

  deleteData(path: string | (() => string)): Promise<DetailViewF2DeleteReply> {
    return this.provider.deleteData(path);
  }
}

export const detailViewBlocF2 = (): DetailViewBlocF2 => DetailViewBlocF2.instance;
