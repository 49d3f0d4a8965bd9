/*
 * Lists the employee's leave types and balances under a heading. The load is requested after the
 * first frame, and the leave bloc's stream draws the page again when rows arrive. With no rows the
 * heading stays and a notice takes the list's place.
 */
import Box from '@mui/material/Box';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { useScreen } from '../../../platform/screen';
import { useStream } from '../../../platform/stream';
import { VirtualList } from '../../../v2/global/widgets/virtual_list';
import { ProfileFunctions } from '../../Common/functions/profile_functions';
import { noDataWidgetModified } from '../../Common/widgets/no_data_widget';
import { leaveBloc } from '../bloc/profile_blocs';
import { ProfilePanel } from '../widgets/profile_panel';
import { leaveField, leaveFieldHeading, type Columns } from '../widgets/leave_field';

/**
 * Heading and rows share these columns, so changing a width here moves both together and they stay
 * aligned.
 */
const COLUMNS: Columns = { firstWidth: 0.6, secondWidth: 0.3, firstInset: 0.03, secondInset: 0.02 };

/** The employee's leave balances as on today, loaded each time the page opens. */
export function LeaveScreen() {
  const size = useScreen();
  const bloc = leaveBloc();
  const list = useStream(bloc.listStream, bloc.list);
  useAfterFirstFrame(() => void ProfileFunctions.getLeaveData());
  // The row estimate follows the screen: a height of 800 px gives 800 * 0.06 + 4 = 52 px. Rows are
  // keyed by position.
  return (
    <ProfilePanel screen="LeaveScreen" label="Leave Balance">
      <Box>
        {leaveFieldHeading(size, COLUMNS)}
        {bloc.list.length === 0 ? (
          noDataWidgetModified(
            size,
            'No Leave Details Found',
            'There is no leave details to show you right now',
            size.height / 2,
          )
        ) : (
          <VirtualList
            items={list}
            itemKey={(_, index) => index}
            estimateSize={size.height * 0.06 + 4}
            gap={2}
            renderItem={(leave) =>
              leaveField(size, leave.leaveType, leave.leaveBalance, { align: 'center', bold: false }, COLUMNS)
            }
          />
        )}
      </Box>
    </ProfilePanel>
  );
}
