import { currentEpoch, storeIfCurrent } from '../../../v2/global/methods/user_scope';
import { approvalTwoBloc, type ApprovalTwoBloc } from './approval_two_bloc';

/** The five tabs of the list, in order, with what each asks the server for. */
export const APPROVAL_TABS = [
  { label: 'Requests', actionType: 1, table: 'APPROVALREQUESTDTL' },
  { label: 'Approved', actionType: 1, table: 'APPROVEDDTL' },
  { label: 'On Hold', actionType: 2, table: 'APPROVALREQUESTDTL' },
  { label: 'Rejected', actionType: 3, table: 'APPROVEDDTL' },
  { label: 'Referred back', actionType: 5, table: 'APPROVEDDTL' },
] as const;

export interface PageAsk {
  page: number;
  /** The screen's request type id; "1" (all kinds) sends the number 0. */
  requestTypeId: string;
  mode: string;
  from: string;
  to: string;
  tab: number;
  /** A scroll-end page: no loader, and refused while another page is out. */
  isPaging: boolean;
}

/**
 * Loads pages of the approval list. A new tab or range starts a new generation: a reply of an
 * older one is dropped, so rows of another tab or range never join the list.
 */
export class ApprovalListLoads {
  private generation = 0;
  private inFlight = false;

  constructor(private readonly bloc: ApprovalTwoBloc = approvalTwoBloc) {}

  /** Empties the list for a new tab or range. */
  restart(): void {
    this.generation += 1;
    this.inFlight = false;
    this.bloc.clearApprovalTwoList();
  }

  /** Resolves true when the page arrived, so paging moves on only then (a failed page is asked again). */
  async getPendingRequestData(ask: PageAsk): Promise<boolean> {
    if (ask.isPaging && this.inFlight) return false;
    const tab = APPROVAL_TABS[ask.tab] ?? APPROVAL_TABS[0];
    const generation = this.generation;
    const epoch = currentEpoch();
    this.inFlight = true;
    if (!ask.isPaging) this.bloc.updateIsLoading(true);
    let arrived = false;
    try {
      const load = this.bloc.fetchAllData(
        ask.mode === '1' ? 0 : ask.requestTypeId,
        ask.page,
        ask.from,
        ask.to,
        tab.actionType,
        tab.table,
      );
      await storeIfCurrent(epoch, load, (reply) => {
        if (generation !== this.generation) return;
        arrived = true;
        const held = this.bloc.approvalTwoList.length > 0;
        this.bloc.updateApprovalTwoList(reply.data, reply.data.length === 0 && !held);
      });
    } finally {
      if (generation === this.generation) {
        this.inFlight = false;
        this.bloc.updateIsLoading(false);
      }
    }
    return arrived;
  }
}
