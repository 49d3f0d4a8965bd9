import { failedVerdict, type Verdict } from '../../../../v2/global/bloc/verdict';
import { showVerdict } from '../../../../v2/global/widgets/show_verdict';
import { RequestKindId } from '../../../../v2/requests/request_kinds';
import { commonBloc, withCommonLoading, type CommonBloc } from '../../../Common/bloc/common_bloc';
import { v1SaveOutcome, v1SaveReplyRules } from '../../RequestCommon/form/v1_save_replies';
import type { CampServiceRequestModel } from '../model/camp_service_request_model';
import { CampServiceRequestBloc } from './camp_service_request_bloc';

/** What a history card's actions need around the bloc: the page's reload and the approver sheet. */
export interface CampHistoryActionsDeps {
  /** Page 1 again, after an action the server took. */
  reload: () => void;
  /** Opens the approver sheet; its "Request" runs `send` once a candidate is chosen. */
  openApproverSheet: (send: () => Promise<void>) => void;
  bloc?: CampServiceRequestBloc;
  common?: CommonBloc;
  tell?: (verdict: Verdict | undefined) => void;
}

/** The send, cancel and delete of a history card, each under the v1 overlay and told as a save is. */
export class CampHistoryActions {
  private readonly bloc: CampServiceRequestBloc;
  private readonly common: CommonBloc;
  private readonly tell: (verdict: Verdict | undefined) => void;

  constructor(private readonly deps: CampHistoryActionsDeps) {
    this.bloc = deps.bloc ?? CampServiceRequestBloc.instance;
    this.common = deps.common ?? commonBloc;
    this.tell = deps.tell ?? showVerdict;
  }

  /** "1" is told as a success and reloads; "-1" and "-2" tell their message; anything else failed. */
  private async report(action: () => Promise<CampServiceRequestModel>): Promise<void> {
    const reply = await withCommonLoading(action, this.common);
    const outcome = v1SaveOutcome(v1SaveReplyRules[RequestKindId.campService], reply);
    this.tell(outcome.verdict);
    if (outcome.saved) this.deps.reload();
  }

  deleteCampServiceRequest(requestId: string): Promise<void> {
    return this.report(() => this.bloc.deleteCampServiceRequest(requestId));
  }

  cancelApprovalCampServiceRequest(requestId: string): Promise<void> {
    return this.report(() => this.bloc.cancelApprovalCampServiceRequest(requestId));
  }

  /** A static route sends at once; a dynamic one lists the candidates and lets the sheet send. */
  async requestForApprovalCampServiceRequest(requestId: string): Promise<void> {
    const { bloc } = this;
    if (bloc.requestApprovalStatus !== '1') {
      await this.report(() => bloc.requestForApprovalCampServiceRequest(requestId, ''));
      return;
    }
    const listing = await withCommonLoading(() => bloc.fetchEmployeeList(), this.common);
    if ((listing.data ?? []).length === 0) {
      this.tell(failedVerdict(listing.message ?? ''));
      return;
    }
    this.deps.openApproverSheet(() =>
      this.report(() =>
        bloc.requestForApprovalCampServiceRequest(
          requestId,
          bloc.employeeList[bloc.employeeIndex]?.EmployeeID ?? '',
        ),
      ),
    );
  }
}
