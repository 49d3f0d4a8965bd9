import { singletonOf } from '../../../../platform/change_notifier';
import { Subject, type Observable } from '../../../../platform/stream';
import type { QueryPath } from '../../../resources/provider/drop_down_provider';
import type { DropDownF2Model } from '../model/drop_down_f2_model';
import { DropDownF2Provider } from './drop_down_f2_provider';

/** The pick lists of the v1 second forms, and the shape their rows are read in. */
export class DropDownF2Bloc {
  static get instance(): DropDownF2Bloc {
    return singletonOf(DropDownF2Bloc);
  }

  constructor(readonly provider: DropDownF2Provider = new DropDownF2Provider()) {}

  /** 2 leave types, 3 display-and-value lists: whichever second form opened last set it. */
  status = 0;
  // Replays nothing: the form listens before it loads.
  private readonly lists = new Subject<DropDownF2Model[]>();

  get list(): Observable<DropDownF2Model[]> {
    return this.lists;
  }

  setStatus(status: number): Promise<void> {
    this.status = status;
    return Promise.resolve();
  }

  /** Never fails: a failed load publishes and returns an empty list. */
  async fetchAllData(path: QueryPath): Promise<DropDownF2Model[]> {
    const items = await this.provider.fetchDropDownData(path, this.status);
    this.lists.next(items);
    return items;
  }
}

export const dropDownF2Bloc = (): DropDownF2Bloc => DropDownF2Bloc.instance;
