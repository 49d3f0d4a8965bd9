import CancelIcon from '@mui/icons-material/Cancel';
import DeleteIcon from '@mui/icons-material/Delete';
import SendIcon from '@mui/icons-material/Send';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { ScreenSize } from '../../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../../v2/global/utils/custom_color_theme_vrsion2';
import { pushNamed } from '../../../../v2/global/utils/route_table';
import { stateBloc } from '../../../Common/bloc/state_bloc';
import { DetailViewFunctions } from '../../../Common/utils/detail_view_functions';
import { ShrinkToFitText } from '../../../../platform/shrink_to_fit_text';
import { showAlertDialog } from '../../../Common/widgets/show_alert_dialog';
import { leaveRequestBloc } from '../../LeaveRequest/bloc/leave_request_bloc';
import type { DetailViewModelModifiedData } from '../bloc/detail_view_model_modified';
import { cardButtons, cardTapOpens, statusColour, type StatusColour } from '../card_rules';
import { v1RequestKind } from '../v1_request_kinds';

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;

const COLOURS: Record<StatusColour, string> = { orange: '#E65100', green: '#2E7D32', red: '#C62828' };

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

function Line({
  size,
  text,
  bold,
  lines = 1,
  right,
}: {
  size: ScreenSize;
  text: ReactNode;
  bold?: boolean;
  lines?: number;
  right?: boolean;
}) {
  return (
    <Typography
      component="div"
      sx={{
        fontSize: Math.min(size.width * 0.035, 15),
        fontWeight: bold ? 700 : 400,
        textAlign: right ? 'right' : 'left',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: lines,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Typography>
  );
}

function fieldLines(props: DetailsViewCardProps): ReactNode[] {
  const { size, titles, row } = props;
  const layout = v1RequestKind(stateBloc().requestType)?.cardLayout ?? 'fields';
  const t = (n: number) => titles[n] ?? '';
  const v = (value: string | undefined) => value ?? '';
  const field = (n: number, value: string | undefined, bold = false) => (
    <Line key={`f${n}`} size={size} bold={bold} lines={3} text={`${t(n)}: ${v(value)}`} />
  );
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
    <Line key="date" size={size} bold right text={`${t(1)}: ${v(row.reqDate)}`} />,
    field(0, row.refNo, true),
    field(2, row.colValue1, true),
  ];
  const statusLine = (
    <Line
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

function confirm(message: string, action: () => Promise<void>): void {
  void showAlertDialog(message, (close) => {
    void action();
    close();
  });
}

/** One row of a v1 request list: its values under the kind's titles, its status and its actions. */
export function detailsViewCardModified(props: DetailsViewCardProps): ReactNode {
  const { size, index, row, fromDate, toDate, requestTypeId, fromProfile, searchPath, menuId } = props;
  const label = stateBloc().requestType;
  const buttons = cardButtons(label, row, fromProfile);
  const colour =
    v1RequestKind(label)?.cardLayout === 'daily' ? COLOURS.red : COLOURS[statusColour(row.reqStatus)];
  const badge = size.width * 0.09;

  const open = () => {
    if (!cardTapOpens(label, menuId, row, fromProfile, new Date())) return;
    leaveRequestBloc().updateMode();
    pushNamed(`/${menuId}`, { mode: 'Edit', headerId: row.headerId ?? '' });
  };

  return (
    <Box
      component="section"
      aria-label={row.refNo ?? `Request ${index + 1}`}
      sx={{
        position: 'relative',
        borderRadius: '12px',
        bgcolor: `${colrThemePrimaryV1}14`,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={open}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1.5,
          p: 1.5,
          pb: 5,
          textAlign: 'left',
        }}
      >
        <Box
          aria-hidden
          sx={{
            flex: 'none',
            width: badge,
            height: badge,
            borderRadius: '50%',
            bgcolor: colour,
            color: '#fff',
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            mt: 3,
          }}
        >
          {v1RequestKind(label)?.cardLayout === 'daily' ? '' : (row.reqStatus ?? '').slice(0, 1)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.5, pr: buttons.delete ? 4 : 0 }}>
          {fieldLines(props)}
        </Box>
      </ButtonBase>
      {buttons.delete && (
        <IconButton
          aria-label="Delete request"
          onClick={() =>
            confirm('Do you want to Delete this request?', () =>
              DetailViewFunctions.deleteAlert(fromDate, toDate, row, searchPath),
            )
          }
          sx={{ position: 'absolute', top: 4, right: 4, color: COLOURS.red }}
        >
          <DeleteIcon />
        </IconButton>
      )}
      {buttons.cancel && (
        <IconButton
          aria-label="Cancel approval request"
          onClick={() =>
            confirm('Do you want to cancel this approval request?', () =>
              DetailViewFunctions.requestCancelAlert(
                requestTypeId,
                fromDate,
                toDate,
                row.headerId,
                searchPath,
              ),
            )
          }
          sx={{ position: 'absolute', bottom: 4, right: 4, color: COLOURS.orange }}
        >
          <CancelIcon />
        </IconButton>
      )}
      {buttons.send && (
        <IconButton
          aria-label="Send for approval"
          onClick={() =>
            confirm('Do you want to send approval for this record?', () =>
              DetailViewFunctions.requestSendAlert(
                row,
                fromDate,
                toDate,
                row.reqStatus,
                row.headerId,
                requestTypeId,
                searchPath,
              ),
            )
          }
          sx={{ position: 'absolute', bottom: 4, right: 4, color: '#1565C0' }}
        >
          <SendIcon />
        </IconButton>
      )}
      <Typography sx={{ position: 'absolute', bottom: 10, left: 14, fontSize: 13, fontWeight: 600 }}>
        {index + 1}
      </Typography>
    </Box>
  );
}
