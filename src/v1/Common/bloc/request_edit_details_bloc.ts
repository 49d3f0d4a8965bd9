import { singletonOf } from '../../../platform/change_notifier';
import { Subject } from '../../../platform/stream';
import type { RequestEditDetailsModel } from '../../Requests/RequestCommon/bloc/request_edit_details_model';
import { Repository } from '../../resources/repository/repository';

/** The stored request a v1 form opened for editing loads, for the form to fill its fields from. */
export class RequestEditDetailsViewBloc {
  static get instance(): RequestEditDetailsViewBloc {
    return singletonOf(RequestEditDetailsViewBloc);
  }

  readonly repository = new Repository();
  readonly data = new Subject<RequestEditDetailsModel[]>();

  async fetchLeaveDetails(recordId: string): Promise<RequestEditDetailsModel[]> {
    const rows = await this.repository.fetchLeaveDetails(recordId);
    this.data.next(rows);
    return rows;
  }
}

export const requestEditDetailsViewBloc = (): RequestEditDetailsViewBloc =>
  RequestEditDetailsViewBloc.instance;
