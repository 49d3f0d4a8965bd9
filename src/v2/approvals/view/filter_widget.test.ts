/*
 * Checks how the filter sheet's choices end up in the query map, using a fresh bloc and a filter
 * left on a later page.
 */
import { ApprovalAuthorityModel } from '../bloc/approval_authority_model';
import { ApprovalSummaryBlocVersion2 } from '../bloc/approval_summary_bloc_version2';
import { ApprovalSummaryParamsModelVersion2 } from '../bloc/approval_summary_params_model_version2';
import { applyFilterChoices } from './filter_widget';

const fields = { fromDate: '01-Dec-2026', toDate: '26-Dec-2026', searchQuery: 'leave' };

describe('"Apply Filter"', () => {
  // Index 1 in the list below is type 6, and status index 0 has id 1. Index 5 finds no type, so an
  // empty id is sent and the selection goes back to -1, while the status choice still counts.
  it.each<[string, number, number, string, string, number]>([
    ['no chip chosen', -1, -1, '', '', -1],
    ['a type and a status', 1, 0, '6', '1', 1],
    // The types were reloaded shorter since the choice: no type, and the choice is dropped.
    ['a type index past the list', 5, 3, '', '4', -1],
  ])('with %s sends type %j and status %j', (_case, typeIndex, statusIndex, type, status, keptIndex) => {
    const approvals = new ApprovalSummaryBlocVersion2();
    approvals.approvalAuthorityList = [
      new ApprovalAuthorityModel('1', 'Leave'),
      new ApprovalAuthorityModel('6', 'Rejoin'),
    ];
    Object.assign(approvals, { selectedRequestTypeIndex: typeIndex, selectedStatusIndex: statusIndex });
    // Starting on page 3 proves the reset to page 1; the 10 rows per page must survive.
    const filter = new ApprovalSummaryParamsModelVersion2(
      '101',
      '26-Nov-2026',
      '26-Dec-2026',
      '',
      '',
      '',
      3,
      10,
    );

    applyFilterChoices(filter, fields, approvals);

    // The map adds the times, so the range covers the whole of both days.
    expect(filter.toFilterMap()).toMatchObject({
      FromDate: '01-Dec-2026 00:00:00',
      ToDate: '26-Dec-2026 23:59:59',
      Page: 1,
      Rows: 10,
      RequestType: type,
      ApprovalStatusID: status,
      SearchQuery: 'leave',
    });
    expect(approvals.selectedRequestTypeIndex).toBe(keptIndex);
  });
});
