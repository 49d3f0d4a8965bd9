/*
 * Draws the requests of one kind from the shared list bloc, each with a button that asks for
 * approval, and gives tests two ways to a list. `openV1RequestsPage` opens the page defined here,
 * while `openV1RequestList` goes through the app's own search function. Both first store the
 * session and put the request type and first day into shared blocs, because the code that loads
 * the list takes them from there and not from props.
 */
import { Box, Button, Typography } from '@mui/material';
import { useAfterFirstFrame } from '../platform/after_first_frame';
import { formatDate, minusDays, today } from '../platform/formats';
import { useStream } from '../platform/stream';
import { commonBloc } from '../v1/Common/bloc/common_bloc';
import { stateBloc } from '../v1/Common/bloc/state_bloc';
import { DetailViewFunctions } from '../v1/Common/utils/detail_view_functions';
import { legacyValues } from '../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../v1/preferences/login_preferences';
import { detailViewBlocModified } from '../v1/Requests/RequestCommon/bloc/detail_view_bloc_modified';
import {
  v1MenuId,
  v1RequestKind,
  v1TypeId,
  type V1KindLabel,
} from '../v1/Requests/RequestCommon/v1_request_kinds';
import { CustomColorThemeVrsion2 } from '../v2/global/utils/custom_color_theme_vrsion2';
import { gotoPage } from '../v2/global/utils/navigation';
import { V1TestFrame, type V1Session } from './v1_controls_page';

// Only the test build has this page: a kind's v1 request list with the card actions, before the
// v1 list page exists.

export interface V1RequestsSession extends V1Session {
  /**
   * These fields are copied into `legacyValues` by name along with the inherited ones, `userId`
   * excepted.
   */
  cmpId: string;
  empCode: string;
  displayName: string;
}

function V1RequestsPage({ label }: { label: V1KindLabel }) {
  const bloc = detailViewBlocModified();
  const kind = v1RequestKind(label);
  // Starts from the list the bloc already holds and redraws when the stream brings a new one.
  const rows = useStream(bloc.leaveSearchLists, bloc.leaveSearchList);

  useAfterFirstFrame(() => {
    // An unknown label gives no kind. Hooks must run in the same order on every draw, so the early
    // return stands below them and this callback needs a check of its own.
    if (kind !== undefined) void bloc.reloadFirstPage(bloc.fromDate, bloc.toDate, kind.searchPath);
  });
  if (kind === undefined) return null;

  return (
    <V1TestFrame screen="V1RequestsPage" title={kind.title}>
      {rows.map((row) => (
        <Box
          key={row.headerId}
          component="section"
          aria-label={row.refNo}
          sx={{ border: '1px solid #D7D2DC', borderRadius: '10px', p: 1.5, display: 'grid', gap: 1 }}
        >
          <Typography sx={{ fontWeight: 600 }}>{row.refNo}</Typography>
          <Typography sx={{ fontSize: 14 }}>{`${row.colValue1 ?? ''} · ${row.reqStatus ?? ''}`}</Typography>
          <Button
            variant="outlined"
            sx={{
              justifySelf: 'start',
              textTransform: 'none',
              color: CustomColorThemeVrsion2.colrThemePrimaryV1,
              borderColor: CustomColorThemeVrsion2.colrThemePrimaryV1,
            }}
            onClick={() =>
              void DetailViewFunctions.requestSendAlert(
                row,
                bloc.fromDate,
                bloc.toDate,
                row.reqStatus,
                row.headerId,
                v1TypeId(kind),
                kind.searchPath,
              )
            }
          >
            Request for Approval
          </Button>
        </Box>
      ))}
    </V1TestFrame>
  );
}

/**
 * The list starts 30 days before today: opened on 31 March, it begins on 1 March. The last day is
 * not set here, so the page uses the one the bloc holds.
 */
export function openV1RequestsPage(session: V1RequestsSession, label: V1KindLabel): void {
  const { userId, ...values } = session;
  Object.assign(legacyValues, values);
  LoginPreferences.setUserId(userId);
  stateBloc().requestType = label;
  detailViewBlocModified().updateFromDate(formatDate(minusDays(today(), 30)));
  commonBloc.updateIsLoading(false);
  void gotoPage(<V1RequestsPage label={label} />);
}

/** The kind's v1 request list as its form's history opens it, from the given first day to today. */
export function openV1RequestList(session: V1RequestsSession, label: V1KindLabel, fromDate: string): void {
  const { userId, ...values } = session;
  Object.assign(legacyValues, values);
  LoginPreferences.setUserId(userId);
  stateBloc().requestType = label;
  const kind = v1RequestKind(label);
  // For an unknown label nothing is opened and the first day stays as it was, though the session
  // and request type are already stored.
  if (kind === undefined) return;
  // Must come before the search, which is not given the first day as an argument.
  detailViewBlocModified().updateFromDate(fromDate);
  DetailViewFunctions.getRequestSearch(kind.searchPath, v1TypeId(kind), kind.title, v1MenuId(kind));
}

/**
 * Reports the loading flag alone; the rows can be read from the page, where each section is
 * labelled with its `refNo`.
 */
export function v1RequestsState() {
  return { isLoading: commonBloc.isLoading };
}
