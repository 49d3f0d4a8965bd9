/*
 * Lets the user choose an employee and then submits a request with that employee as next approver.
 * The choice is kept in approvalRequestBloc, not in the component: the dropdown's handler writes
 * to the bloc, and the submit step reads the list and the selected index back from it. Submitting
 * first checks the choice, then closes the sheet, then calls the submitRequest function supplied
 * by the opener. The refer-back handler follows the same pattern on a list of its own.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator, useNavigatorEntry } from '../../../../platform/navigation/entry_context';
import { useScreen } from '../../../../platform/screen';
import { useStream } from '../../../../platform/stream';
import { oncePerFlight } from '../../../../platform/submit_lock';
import { validationVerdict } from '../../../../v2/global/bloc/verdict';
import { showVerdict } from '../../../../v2/global/widgets/show_verdict';
import { CustomColorThemeVrsion2 } from '../../../../v2/global/utils/custom_color_theme_vrsion2';
import { DropDownWidgetModified } from '../../../Common/widgets/drop_down_widget';
import type { DropDownModelModifiedData } from '../../../resources/model/drop_down_model';
import { approvalRequestBloc } from '../bloc/approval_request_bloc';
import type { DetailViewModelModifiedData } from '../bloc/detail_view_model_modified';

/** What the sheet closes with when "Submit" sent the request on. */
export const SUBMITTED = 'submitted';

/**
 * The arguments are positional and mostly strings, so the type checker will not notice two of them
 * swapped; implementations and callers must keep this order. A null nextApprover is allowed by the
 * type, but the window below always passes an id.
 */
export type SubmitRequest = (
  row: DetailViewModelModifiedData,
  fromDate: string,
  toDate: string,
  typeId: string,
  amount: string,
  searchPath: string,
  nextApprover: string | null,
) => Promise<void>;

export interface DynamicApprovalWindowProps {
  submitRequest: SubmitRequest;
  row: DetailViewModelModifiedData;
  fromDate: string;
  toDate: string;
  typeId: string;
  searchPath: string;
}

/**
 * Finds the picked item by id, not by object identity, so an equal copy from the dropdown still
 * matches. The first match wins if an id occurs twice, and an id missing from the list changes
 * nothing.
 */
function selectById(
  list: DropDownModelModifiedData[],
  picked: DropDownModelModifiedData,
  update: (index: number, list: DropDownModelModifiedData[]) => void,
): void {
  const index = list.findIndex((item) => item.id === picked.id);
  if (index >= 0) update(index, list);
}

/** The picked employee becomes the selected one of the next-approver list. */
export function handleEmployeeSelectionForDynamicApproval(picked: DropDownModelModifiedData): void {
  const bloc = approvalRequestBloc();
  // The list is read from the bloc at the moment of the pick, so the index passed on belongs to
  // that same list.
  selectById(bloc.employeeListForDynamicApproval, picked, (index, list) =>
    bloc.updateEmployeeListForDynamicApproval(index, list),
  );
}

/** The picked employee becomes the selected one of the refer-back list. */
export function handleEmployeeSelectionForReferback(picked: DropDownModelModifiedData): void {
  const bloc = approvalRequestBloc();
  selectById(bloc.employeeListForReferBack, picked, (index, list) =>
    bloc.updateEmployeeListForReferBack(index, list),
  );
}

/** The bottom sheet in which the requester picks the next approver of a dynamic route. */
export function DynamicApprovalWindow({
  submitRequest,
  row,
  fromDate,
  toDate,
  typeId,
  searchPath,
}: DynamicApprovalWindowProps) {
  const screen = useScreen();
  const navigator = useNavigator();
  const entry = useNavigatorEntry();
  const bloc = approvalRequestBloc();
  // Subscribing to the list redraws the sheet when the bloc emits. The selected index has no
  // subscription of its own and is read from the bloc during that render.
  const list = useStream(bloc.employeeListsForDynamicApproval, bloc.employeeListForDynamicApproval);
  // A second tap while the sheet closes must not send the request twice.
  const [submit] = useState(() =>
    oncePerFlight(async () => {
      const picked = bloc.employeeListForDynamicApproval[bloc.dynamicApprovalIndex];
      // Index 0 counts as no choice, so the first list item can never be submitted. The undefined
      // check covers an index outside the list, such as 3 in a list of three. Either case shows
      // the message and leaves the sheet open.
      if (bloc.dynamicApprovalIndex === 0 || picked === undefined) {
        showVerdict(validationVerdict('Please select the employee'));
        return;
      }
      // Removes this sheet's own entry by key, not whichever entry is on top, and does so before
      // the request starts. The SUBMITTED result therefore tells the opener that the choice was
      // accepted, not that the request has finished. Without an entry there is nothing to close,
      // but the request still goes out.
      if (entry !== null) navigator.remove(entry.key, SUBMITTED);
      // The amount is always '0' from this window, and the id is turned into a string because the
      // callback expects text.
      await submitRequest(row, fromDate, toDate, typeId, '0', searchPath, String(picked.id));
    }),
  );

  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        height: screen.height * 0.4,
        m: '15px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, alignSelf: 'stretch' }}>
        Select the next approval authority
      </Typography>
      <Box sx={{ height: screen.height * 0.03 }} />
      <Box sx={{ alignSelf: 'stretch' }}>
        <DropDownWidgetModified
          items={list}
          selected={list[bloc.dynamicApprovalIndex]}
          label="Select the employee"
          onChanged={handleEmployeeSelectionForDynamicApproval}
        />
      </Box>
      <Box sx={{ height: screen.height * 0.02 }} />
      <Button
        variant="contained"
        disableElevation
        onClick={() => void submit()}
        sx={{
          width: screen.width * 0.6,
          height: screen.height * 0.07,
          textTransform: 'none',
          fontWeight: 600,
          color: '#FFFFFF',
          bgcolor: CustomColorThemeVrsion2.colrThemePrimaryV1,
          '&:hover': { bgcolor: CustomColorThemeVrsion2.colrThemePrimaryV1 },
        }}
      >
        Submit
      </Button>
    </Box>
  );
}
