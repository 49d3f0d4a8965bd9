import { dashboardGraphStateBloc } from '../../Home/bloc/dashboard_graph_state_bloc';
import { alertOneBloc, type AlertOneBloc } from './alert_one_bloc';
import { alertTwoBloc, type AlertTwoBloc } from './alert_two_bloc';

// The loads of the two alert lists. A page's rows are appended; a first page without rows sets
// the no-data flag. A failed call stores nothing (the app reports it once), so a failure never
// reads as "no alerts", and the same page is asked at the next arrival at the list's end.

/** The next page of alert types; the first switches the loading view on, paging does not. */
export async function getAlertData(bloc: AlertOneBloc = alertOneBloc): Promise<void> {
  await bloc.pages.loadNext((page) => bloc.fetchAlertOneData(page), {
    rows: (reply) => reply.data,
    onFailure: () => bloc.updateIsLoadFailed(true),
  });
}

/** The next page of the alerts of a type. */
export async function getData(typeId: string, bloc: AlertTwoBloc = alertTwoBloc): Promise<void> {
  await bloc.pages.loadNext((page) => bloc.fetchAllData(typeId, page), { rows: (reply) => reply.data });
}

/** Leaving the type list empties it. */
export function clearAlert(): void {
  alertOneBloc.clearAlertOneList();
  dashboardGraphStateBloc.updateSubModuleList(dashboardGraphStateBloc.subModuleList);
}
