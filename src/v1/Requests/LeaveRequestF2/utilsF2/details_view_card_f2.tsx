/*
 * Draws one request of the v1 second forms as a card and wires its tap and icons. The mode held by
 * stateBlocF2 picks the kind, which supplies the labels, the detail page's kind and the approval
 * type of a cancel, while the row supplies the texts. The card rules turn the row's status into
 * the icons offered and the page a tap opens. Delete, cancel and send are handed to the alert
 * functions together with the dates passed in.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ScreenSize } from '../../../../platform/screen';
import { navigateToPage } from '../../../../v2/global/utils/navigation';
import { screenElement } from '../../../../v2/global/utils/route_table';
import { statusColour } from '../../RequestCommon/card_rules';
import { CARD_COLOURS, CardLine, RequestCardFrame } from '../../RequestCommon/widgets/request_card_frame';
import { deleteAlert, requestCancelAlert, requestSendAlert } from '../bloc/document_details_f2_actions';
import { f2KindOf, totalDaysText } from '../bloc/f2_request_kinds';
import { F2Mode, stateBlocF2 } from '../bloc/state_bloc_f2';
import type { DetailViewF2Model } from '../model/detail_view_f2_model';
import type { DropDownF2Model } from '../model/drop_down_f2_model';
import { isoShown } from './detail_view_f2_texts';
import { f2CardButtons, f2CardTap, leaveTypeIndexOf } from './f2_card_rules';

export interface DetailsViewCardF2Props {
  size: ScreenSize;
  index: number;
  /**
   * Searched for the row's leave type when a tap opens the edit form, then passed on as its
   * typeList: typeIndex is a position in this same list.
   */
  leaveTypes: readonly DropDownF2Model[];
  rows: readonly DetailViewF2Model[];
  /** The dates the fields held when the card was drawn. */
  fromDate: string;
  /**
   * Goes with fromDate to the delete, cancel and send alerts; the range printed on the card comes
   * from the row.
   */
  toDate: string;
}

// Send and cancel close their dialog at once; the delete's stays open until its reply is handled.

/** `detailsViewCardF2`: one listed second-form request, its status and its actions. */
export function detailsViewCardF2({
  size,
  index,
  leaveTypes,
  rows,
  fromDate,
  toDate,
}: DetailsViewCardF2Props): ReactNode {
  const row = rows[index];
  // The mode is read at each drawing, not passed in. An index outside the list, or a mode without
  // a kind, draws nothing.
  const kind = f2KindOf(stateBlocF2().mode);
  if (row === undefined || kind === undefined) return null;
  const f = row.fields;
  const leave = kind.mode === F2Mode.leave;
  const buttons = f2CardButtons(f.reqStatus);
  const colour = CARD_COLOURS[statusColour(f.reqStatus)];
  const text = (value: string | undefined) => value ?? '';
  // A leave's dates go through isoShown; the other kind's are printed as the record holds them.
  const day = (value: string | undefined) => (leave ? isoShown(value) : text(value));
  const reqDate = typeof f.reqDate === 'string' ? f.reqDate : '';

  const open = () => {
    // "nothing" matches neither branch below, so such a card ignores the tap.
    const tap = f2CardTap(kind.mode, f.reqStatus);
    if (tap === 'edit') {
      // This is -1 when no type name contains the row's, and it is passed on as it is.
      const typeIndex = leaveTypeIndexOf(leaveTypes, f.leaveType);
      void navigateToPage(
        screenElement({
          screen: 'LeaveRequestF2Screen',
          props: { edit: { details: row, typeList: leaveTypes, typeIndex } },
        }),
      );
    } else if (tap === 'detail') {
      void navigateToPage(
        screenElement({ screen: 'DetailViewExpansionF2', props: { row, kind: kind.detailKind } }),
      );
    }
  };

  const { labels } = kind;
  const lines = [
    <CardLine key="ref" size={size} bold text={`Refer No: ${text(f.refNo)}`} />,
    <CardLine key="type" size={size} bold text={`${labels.type}: ${text(f.leaveType)}`} />,
    <CardLine
      key="date"
      size={size}
      text={`${labels.date}: ${leave ? isoShown(reqDate) : text(f.rejoinDate)}`}
    />,
    <CardLine
      key="range"
      size={size}
      lines={2}
      text={`${labels.range} : ${day(f.fromDate)} to ${day(f.toDate)}${leave ? ' - ' : '  - '}${totalDaysText(row)} Days`}
    />,
    <CardLine
      key="status"
      size={size}
      right
      text={
        <>
          {'Status : '}
          <Box component="span" sx={{ fontWeight: 700, color: colour }}>
            {text(f.reqStatus)}
          </Box>
        </>
      }
    />,
  ];

  // An action left undefined is one the status does not offer. Without a reference number the
  // label counts from one: index 0 gives "Request 1".
  return (
    <RequestCardFrame
      size={size}
      label={f.refNo ?? `Request ${index + 1}`}
      colour={colour}
      letter={text(f.reqStatus).slice(0, 1)}
      onOpen={open}
      lines={lines}
      actions={{
        delete: buttons.delete
          ? { run: () => deleteAlert(fromDate, toDate, f.headerId, f.balanceDays), waits: true }
          : undefined,
        cancel: buttons.cancel
          ? { run: () => requestCancelAlert(kind.approvalTypeId, fromDate, toDate, f.headerId) }
          : undefined,
        send: buttons.send ? { run: () => requestSendAlert(rows, index, fromDate, toDate) } : undefined,
      }}
    />
  );
}
