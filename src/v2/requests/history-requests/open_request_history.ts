/*
 * Takes a form to the history page of its own kind. One query object is built and handed to both
 * the shared history bloc and the screen.
 */
import { formatDate, minusDays, today } from '../../../platform/formats';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { gotoPage } from '../../global/utils/navigation';
import { screenElement } from '../../global/utils/route_table';
import { requestKind, type KindId } from '../request_kinds';
import { RequesetHistoryRequestParamsModelVersion2 } from './bloc/requeset_history_request_params_model_version2';
import { RequestHistoryBlocVersion2 } from './bloc/request_history_bloc_version2';

/**
 * Counted back from today: opened on 15 March, the query runs from 8 March to 15 March.
 */
const FORM_HISTORY_DAYS_BACK = 7;

/** A form's history button: the kind's requests of the last week, page 1 of 10 rows. */
export function openKindRequestHistory(kindId: KindId, now = new Date()): void {
  const history = RequestHistoryBlocVersion2.instance;
  // Must come before the query is built, because `page` is read from the bloc below; a page number
  // left by an earlier list would otherwise go into the new query.
  history.resetRequestHistory();
  const to = today(now);
  const requestParams = new RequesetHistoryRequestParamsModelVersion2({
    empId: LoginPreferences.getEmpId(),
    fromDate: formatDate(minusDays(to, FORM_HISTORY_DAYS_BACK)),
    toDate: formatDate(to),
    requestStatusId: '',
    searchQuery: '',
    requestTypeId: kindId,
    page: history.pageIndexRequestHistory,
    rows: 10,
  });
  history.updateRequestHistoryFilterParams(requestParams);
  void gotoPage(
    screenElement({
      screen: 'RequestHistoryScreen',
      props: { requestParams, requestTypeId: kindId, title: requestKind(kindId).historyTitle },
    }),
  );
}
