/*
 * Builds the card for one request row by combining three sources: the row's values, the titles
 * passed in, and the rules for the request type currently held in stateBloc. The kind's card
 * layout decides which lines appear, while the card rules decide which buttons exist and whether a
 * tap opens the request. Actions go to DetailViewFunctions together with the dates and search path
 * of the list the card came from. The card is called as a plain function, so a hook added to it
 * would belong to the calling component.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ScreenSize } from '../../../../platform/screen';
import { pushNamed } from '../../../../v2/global/utils/route_table';
import { stateBloc } from '../../../Common/bloc/state_bloc';
import { DetailViewFunctions } from '../../../Common/utils/detail_view_functions';
import { ShrinkToFitText } from '../../../../platform/shrink_to_fit_text';
import { leaveRequestBloc } from '../../LeaveRequest/bloc/leave_request_bloc';
import type { DetailViewModelModifiedData } from '../bloc/detail_view_model_modified';
import { cardButtons, cardTapOpens, statusColour } from '../card_rules';
import { CARD_COLOURS, CardLine, RequestCardFrame } from './request_card_frame';
import { v1RequestKind } from '../v1_request_kinds';

const COLOURS = CARD_COLOURS;

/**
 * The dates and search path are not drawn on the card; they are carried along for the delete,
 * cancel and send actions.
 */
export interface DetailsViewCardProps {
  size: ScreenSize;
  titles: readonly string[];
  index: number;
  row: DetailViewModelModifiedData;
  fromDate: string;
  toDate: string;
  requestTypeId: string;
  fromProfile: boolean;
  searchPath: string;
  menuId: string;
}

/**
 * Turns a row into its text lines. Title positions and colValue numbers do not run in step: title
 * 2 goes with colValue1, and where a range is shown, title 3 covers both colValue2 and colValue3,
 * so title 4 meets colValue4. In the plain layout title 4 meets colValue3 instead. A request type
 * with no known kind gets the plain layout.
 */
function fieldLines(props: DetailsViewCardProps): ReactNode[] {
  const { size, titles, row } = props;
  const layout = v1RequestKind(stateBloc().requestType)?.cardLayout ?? 'fields';
  const t = (n: number) => titles[n] ?? '';
  const v = (value: string | undefined) => value ?? '';
  const field = (n: number, value: string | undefined, bold = false) => (
    <CardLine key={`f${n}`} size={size} bold={bold} lines={3} text={`${t(n)}: ${v(value)}`} />
  );
  // Keeps long text on one line by shrinking it, down to size 8. The starting size grows with the
  // screen but stops at 15: a width of 360 gives 12.6, and 430 would give 15.05 and is held at 15.
  const oneLine = (key: string, text: string) => (
    <ShrinkToFitText
      key={key}
      text={text}
      fontSize={Math.min(size.width * 0.035, 15)}
      minFontSize={8}
      style={{ display: 'block' }}
      sx={{ fontFamily: (theme) => theme.typography.fontFamily }}
    />
  );
  const head = [
    <CardLine key="date" size={size} bold right text={`${t(1)}: ${v(row.reqDate)}`} />,
    field(0, row.refNo, true),
    field(2, row.colValue1, true),
  ];
  const statusLine = (
    <CardLine
      key="status"
      size={size}
      text={
        <>
          {'Status: '}
          <Box component="span" sx={{ fontWeight: 700, color: COLOURS[statusColour(row.reqStatus)] }}>
            {v(row.reqStatus)}
          </Box>
        </>
      }
    />
  );
  // Kinds that total days put three values on one shrinking line; the others show only colValue4.
  // The closing field always takes the last title, whatever the count, so with 8 titles colValue7
  // stands under title 7.
  if (layout === 'span') {
    const days = v1RequestKind(stateBloc().requestType)?.totalsDays
      ? oneLine(
          'days',
          `${t(4)}: ${v(row.colValue4)},${t(5)}: ${v(row.colValue5)},${t(6)}: ${v(row.colValue6)} `,
        )
      : field(4, row.colValue4);
    return [
      ...head,
      oneLine('range', `${t(3)}: ${v(row.colValue2)} to ${v(row.colValue3)}`),
      days,
      field(titles.length - 1, row.colValue7),
      statusLine,
    ];
  }
  // This layout has no status line, which matches the card below: it is drawn in red and with an
  // empty letter instead of taking both from the status.
  if (layout === 'daily') {
    return [
      ...head,
      oneLine('range', `${t(3)}: ${v(row.colValue2)} to ${v(row.colValue3)}`),
      field(4, row.colValue4),
    ];
  }
  // The loan's sixth title ("Status") is not a field line.
  return [
    ...head,
    field(3, row.colValue2),
    ...(titles.length > 4 ? [field(4, row.colValue3)] : []),
    statusLine,
  ];
}

/** One row of a v1 request list: its values under the kind's titles, its status and its actions. */
export function detailsViewCardModified(props: DetailsViewCardProps): ReactNode {
  const { size, index, row, fromDate, toDate, requestTypeId, fromProfile, searchPath, menuId } = props;
  const label = stateBloc().requestType;
  const buttons = cardButtons(label, row, fromProfile);
  const colour =
    v1RequestKind(label)?.cardLayout === 'daily' ? COLOURS.red : COLOURS[statusColour(row.reqStatus)];
  // The opening rule is checked at tap time with the current date, so a card that has been on
  // screen for a while is judged by now, not by when it was drawn. updateMode runs before the
  // push, so the bloc has been updated when the edit route is opened.
  const open = () => {
    if (!cardTapOpens(label, menuId, row, fromProfile, new Date())) return;
    leaveRequestBloc().updateMode();
    pushNamed(`/${menuId}`, { mode: 'Edit', headerId: row.headerId ?? '' });
  };

  // An action left undefined means the rules refuse that button for this row. Index counts from 0,
  // so a first row without a reference number is labelled "Request 1", and a status of "Pending"
  // gives the letter "P".
  return (
    <RequestCardFrame
      size={size}
      label={row.refNo ?? `Request ${index + 1}`}
      colour={colour}
      letter={v1RequestKind(label)?.cardLayout === 'daily' ? '' : (row.reqStatus ?? '').slice(0, 1)}
      onOpen={open}
      lines={fieldLines(props)}
      actions={{
        delete: buttons.delete
          ? { run: () => DetailViewFunctions.deleteAlert(fromDate, toDate, row, searchPath) }
          : undefined,
        cancel: buttons.cancel
          ? {
              // Cancel identifies the request by its header id alone, while delete and send are
              // handed the whole row.
              run: () =>
                DetailViewFunctions.requestCancelAlert(
                  requestTypeId,
                  fromDate,
                  toDate,
                  row.headerId,
                  searchPath,
                ),
            }
          : undefined,
        send: buttons.send
          ? {
              run: () =>
                DetailViewFunctions.requestSendAlert(
                  row,
                  fromDate,
                  toDate,
                  row.reqStatus,
                  row.headerId,
                  requestTypeId,
                  searchPath,
                ),
            }
          : undefined,
      }}
      place={index + 1}
    />
  );
}
