import { currentEpoch, storeIfCurrent } from '../../../v2/global/methods/user_scope';
import { dashboardGraphStateBloc } from '../../Home/bloc/dashboard_graph_state_bloc';
import { alertOneBloc, type AlertOneBloc } from './alert_one_bloc';
import { alertTwoBloc, type AlertTwoBloc } from './alert_two_bloc';

// The loads of the two alert lists. A page's rows are appended; a first page without rows sets
// the no-data flag. A failed call stores nothing (the app reports it once), so a failure never
// reads as "no alerts".

/** One page of alert types; a first load switches the loading view on, paging does not. */
export async function getAlertData(page: number, isPaging: boolean, bloc: AlertOneBloc = alertOneBloc) {
  if (!isPaging) bloc.updateIsLoading(true);
  const epoch = currentEpoch();
  try {
    await storeIfCurrent(epoch, bloc.fetchAlertOneData(page), (reply) => {
      const hasRows = reply.data.length > 0 || bloc.alertOneList.length > 0;
      bloc.updateAlertOneList(hasRows ? reply.data : [], !hasRows);
    });
  } finally {
    bloc.updateIsLoading(false);
  }
}

/** One page of the alerts of a type. */
export async function getData(typeId: string, page: number, bloc: AlertTwoBloc = alertTwoBloc) {
  const epoch = currentEpoch();
  await storeIfCurrent(epoch, bloc.fetchAllData(typeId, page), (reply) => {
    const hasRows = reply.data.length > 0 || bloc.resultList.length > 0;
    bloc.updateResultList(reply.data, !hasRows);
  });
}

/** Leaving the type list empties it. */
export function clearAlert(): void {
  alertOneBloc.clearAlertOneList();
  dashboardGraphStateBloc.updateSubModuleList(dashboardGraphStateBloc.subModuleList);
}
