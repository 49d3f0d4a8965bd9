import AssignmentTurnedInOutlinedIcon from '@mui/icons-material/AssignmentTurnedInOutlined';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { styled } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { useNavigator, useNavigatorEntry } from '../../../../platform/navigation/entry_context';
import { useScreen } from '../../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import type { RequesetHistoryModelVersion2 } from '../bloc/requeset_history_model_version2';
import { openNextApproverSheet } from '../../form_cycle/next_approver_sheet';
import { RequestHistoryBlocVersion2 } from '../bloc/request_history_bloc_version2';
import { rowButtons } from './history_rules';
import {
  cancelRequest,
  deleteRequest,
  editRequest,
  sendRequestForApproval,
  type BarPlace,
} from './request_transactions_flow';

const RED = '#C62828';

// A plain button with shared styles: every card holds up to four, drawn as the list scrolls.
export const ActionButton = styled('button')({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  minHeight: 48,
  padding: '0 8px',
  border: 0,
  borderRadius: 8,
  background: 'transparent',
  cursor: 'pointer',
  fontFamily: 'inherit',
  whiteSpace: 'pre-line',
  lineHeight: 1.15,
  fontWeight: 600,
  fontSize: 13,
  textAlign: 'center',
  '&:hover': { backgroundColor: 'rgba(61, 18, 80, 0.06)' },
  '&:focus-visible': { outline: `2px solid ${CustomColorThemeVrsion2.colrThemePrimary}` },
  '& svg': { fontSize: 20, flex: 'none' },
  '&[data-size="20"]': { fontSize: 20 },
  '&[data-size="25"]': { fontSize: 25, '& svg': { fontSize: 30 } },
});

const Bar = styled('div')({ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: 4 });
const Place = styled('div')({ flex: '1 1 0', display: 'flex', justifyContent: 'center' });

function BarButton({
  label,
  icon,
  colour,
  size,
  onClick,
}: {
  label: string;
  icon: ReactNode;
  colour: string;
  size?: 20 | 25;
  onClick: () => void;
}) {
  return (
    <ActionButton
      type="button"
      onClick={(event) => {
        // The card opens its details on a tap; a button's tap is the button's own.
        event.stopPropagation();
        onClick();
      }}
      data-size={size}
      style={{ color: colour }}
    >
      {icon}
      {label}
    </ActionButton>
  );
}

/** Loads the row's approver candidates, then offers them in a half-height sheet. */
export async function selectNextEmployee(row: RequesetHistoryModelVersion2, place: BarPlace): Promise<void> {
  const history = RequestHistoryBlocVersion2.instance;
  history.resetRequestNextEmployee();
  await history.fetchNextEmployee(row.ReferID ?? '', row.RequestTypeID ?? '');
  await openNextApproverSheet({
    buttonLabel: 'Request for Approval',
    history,
    ...(place.navigator === undefined ? {} : { navigator: place.navigator }),
    onSubmit: (closeSheet) => {
      closeSheet();
      sendRequestForApproval(row, history.selectedNextEmployeeId, place);
    },
  });
}

export interface RequestTransactionsWidgetProps {
  historyData: RequesetHistoryModelVersion2;
  onRefresh: () => unknown;
  /** True in the details sheet: an action closes the sheet once confirmed. */
  isDetailsSheet: boolean;
}

/** The action bar under a history row: view or edit, send for approval, delete, cancel. */
export const RequestTransactionsWidget = memo(function RequestTransactionsWidget({
  historyData: row,
  onRefresh,
  isDetailsSheet,
}: RequestTransactionsWidgetProps) {
  const { isTablet } = useScreen();
  const navigator = useNavigator();
  const entry = useNavigatorEntry();
  const buttons = rowButtons(row);
  const sheetKey = isDetailsSheet ? entry?.key : undefined;
  const place: BarPlace = {
    onRefresh,
    navigator,
    ...(sheetKey === undefined ? {} : { closeSheet: () => void navigator.remove(sheetKey) }),
  };
  const size = isTablet ? 20 : undefined;
  const slot = (content: ReactNode | false) => <Place>{content || null}</Place>;
  if (!buttons.open && !buttons.sendForApproval && !buttons.delete && !buttons.cancel) return null;
  return (
    <Bar>
      {slot(
        buttons.open !== undefined && (
          <BarButton
            label={buttons.open === 'view' ? 'View' : 'Edit'}
            icon={buttons.open === 'view' ? <InfoOutlinedIcon /> : <EditOutlinedIcon />}
            colour={CustomColorThemeVrsion2.colrThemePrimary}
            size={size}
            onClick={() => editRequest(row, place)}
          />
        ),
      )}
      {slot(
        buttons.sendForApproval && (
          <BarButton
            label={'Request for \nApproval'}
            icon={<AssignmentTurnedInOutlinedIcon />}
            colour={CustomColorThemeVrsion2.colrThemePrimary}
            onClick={() =>
              row.IsStaticApproval === '1'
                ? void selectNextEmployee(row, place)
                : sendRequestForApproval(row, '', place)
            }
          />
        ),
      )}
      {slot(
        buttons.delete && (
          <BarButton
            label="Delete"
            icon={<DeleteOutlinedIcon />}
            colour={RED}
            size={size}
            onClick={() => deleteRequest(row, place)}
          />
        ),
      )}
      {slot(
        buttons.cancel && (
          <BarButton
            label="Cancel Request"
            icon={<CancelOutlinedIcon />}
            colour={CustomColorThemeVrsion2.colrThemePrimary}
            size={isTablet ? 25 : undefined}
            onClick={() => cancelRequest(row, place)}
          />
        ),
      )}
    </Bar>
  );
});
