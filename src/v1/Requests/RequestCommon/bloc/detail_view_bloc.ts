import { singletonOf } from '../../../../platform/change_notifier';
import type { DeleteResult } from '../../../resources/provider/detail_view_provider';
import { Repository } from '../../../resources/repository/repository';

/** The two deletes of the v1 request list. */
export class DetailViewBloc {
  static get instance(): DetailViewBloc {
    return singletonOf(DetailViewBloc);
  }

  readonly repository = new Repository();

  /** `path` starts with "/api/"; built when the call is made. */
  deleteData(path: string | (() => string)): Promise<DeleteResult> {
    return this.repository.deletaData(path);
  }

  deleteReimbursementData(body: Readonly<Record<string, string>>): Promise<DeleteResult> {
    return this.repository.deleteReimbursementData(body);
  }
}

export const detailViewBloc = (): DetailViewBloc => DetailViewBloc.instance;
