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

  constructor(readonly provider: DetailViewProviderF2 = new DetailViewProviderF2()) {}

  get data(): Observable<DetailViewF2Model[]> {
    return this.lists;
  }

  /** Publishes the list, an empty one when the load failed. */
  async fetchData(path: string | (() => string)): Promise<void> {
    this.lists.next(await this.provider.fetchData(path));
  }

  deleteData(path: string | (() => string)): Promise<DetailViewF2DeleteReply> {
    return this.provider.deleteData(path);
  }
}

export const detailViewBlocF2 = (): DetailViewBlocF2 => DetailViewBlocF2.instance;
