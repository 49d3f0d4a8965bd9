import { approvalTwoBloc, type ApprovalTwoBloc } from './approval_two_bloc';

/** The five tabs of the list, in order, with what each asks the server for. */
export const APPROVAL_TABS = [
  { label: 'Requests', actionType: 1, table: 'APPROVALREQUESTDTL' },
  { label: 'Approved', actionType: 1, table: 'APPROVEDDTL' },
  { label: 'On Hold', actionType: 2, table: 'APPROVALREQUESTDTL' },
  { label: 'Rejected', actionType: 3, table: 'APPROVEDDTL' },
  { label: 'Referred back', actionType: 5, table: 'APPROVEDDTL' },
] as const;

export interface ListAsk {
  /** The screen's request type id; "1" (all kinds) sends the number 0. */
  requestTypeId: string;
  mode: string;
  from: string;
  to: string;
  tab: number;
}

/** Loads pages of the approval list of one tab and range. */
export class ApprovalListLoads {
  constructor(private readonly bloc: ApprovalTwoBloc = approvalTwoBloc) {}

  /** Empties the list for a new tab or range; a reply for the earlier one never joins it. */
  restart(): void {
    this.bloc.clearApprovalTwoList();
  }

  /** The next page: page 1 under the loader, a scroll-end page below the rows. */
  async loadNext(ask: ListAsk): Promise<void> {
    const tab = APPROVAL_TABS[ask.tab] ?? APPROVAL_TABS[0];
    await this.bloc.pages.loadNext(
      (page) =>
        this.bloc.fetchAllData(
          ask.mode === '1' ? 0 : ask.requestTypeId,
          page,
          ask.from,
          ask.to,
          tab.actionType,
          tab.table,
        ),
      { rows: (reply) => reply.data, onFailure: () => this.bloc.updateIsLoadFailed(true) },
    );
  }
}
