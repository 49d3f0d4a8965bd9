import { Box, Button, Typography } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { useListenable } from '../../../platform/change_notifier';
import { useNavigator, useNavigatorEntry } from '../../../platform/navigation/entry_context';
import { appNavigator, type Navigator } from '../../../platform/navigation/navigator';
import { useScreen } from '../../../platform/screen';
import { TextFieldController } from '../../../platform/text_field_controller';
import { validationVerdict } from '../../global/bloc/verdict';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { byText, showSearch } from '../../global/widgets/custom_show_search_version2';
import { TapFieldVersion2 } from '../../global/widgets/tap_field_version2';
import { showVerdict } from '../../global/widgets/show_verdict';
import { RequestHistoryBlocVersion2 } from '../history-requests/bloc/request_history_bloc_version2';

export interface NextApproverSheetProps {
  /** "Submit & Request" on a form, "Request for Approval" in the history. */
  buttonLabel: string;
  /** Gets the picked candidate's id; it closes the search page itself. */
  onPick: (employeeId: string | undefined) => void;
  /** Runs only once a candidate is chosen. */
  onSubmit: () => void;
  history?: RequestHistoryBlocVersion2;
}

/** The half-height sheet where the requester picks the next approver; blank while there are no candidates. */
export function NextApproverSheet({
  buttonLabel,
  onPick,
  onSubmit,
  history: bloc = RequestHistoryBlocVersion2.instance,
}: NextApproverSheetProps) {
  const history = useListenable(bloc);
  // The search page opens over the sheet, on the navigator that holds it.
  const navigator = useNavigator();
  const screen = useScreen();
  const field = useMemo(() => new TextFieldController(), []);
  const chosenName = history.requestNextEmployee[history.selectedNextEmployeeIndex]?.EmployeeName ?? '';
  useEffect(() => field.setText(chosenName), [field, chosenName]);
  if (history.requestNextEmployee.length === 0) return <Box sx={{ minHeight: '100%' }} />;

  const submit = () => {
    if (history.selectedNextEmployeeIndex === -1) {
      showVerdict(validationVerdict('Please select the next employee'));
      return;
    }
    onSubmit();
  };
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5 }}>
      <Typography
        component="h2"
        sx={{ fontSize: 17, fontWeight: 700, color: CustomColorThemeVrsion2.colrThemePrimary }}
      >
        Select Next Employee for Approval
      </Typography>
      <TapFieldVersion2
        label="Select Next Approver"
        controller={field}
        onTap={() =>
          void showSearch(
            {
              ...byText(history.requestNextEmployee, (e) => e.EmployeeName),
              onSelect: (e) => onPick(e.EmployeeID),
            },
            navigator,
          )
        }
        width="100%"
        style={{ width: screen.width * 0.9 }}
      />
      <Button
        variant="contained"
        onClick={submit}
        sx={{
          width: screen.width * 0.5,
          minHeight: 48,
          textTransform: 'none',
          fontWeight: 700,
          color: '#1C3A17',
          backgroundColor: CustomColorThemeVrsion2.colrThemeSecondary,
          '&:hover': { backgroundColor: CustomColorThemeVrsion2.colrThemeSecondary },
        }}
      >
        {buttonLabel}
      </Button>
    </Box>
  );
}

/** Picking a candidate closes the search page and stores the candidate's place, found by its id. */
export function pickNextEmployee(
  employeeId: string | undefined,
  navigator: Navigator = appNavigator,
  history: RequestHistoryBlocVersion2 = RequestHistoryBlocVersion2.instance,
): void {
  navigator.pop();
  history.updateSelectedNextEmployee(
    history.requestNextEmployee.findIndex((e) => e.EmployeeID === employeeId),
  );
}

export interface NextApproverSheetOpening {
  /** "Submit & Request" on a form, "Request for Approval" in the history. */
  buttonLabel: string;
  /** Runs once a candidate is chosen; `closeSheet` takes this sheet away, wherever it stands. */
  onSubmit: (closeSheet: () => void) => void;
  navigator?: Navigator;
  history?: RequestHistoryBlocVersion2;
}

function OpenedNextApproverSheet({
  buttonLabel,
  onSubmit,
  navigator,
  history,
}: Required<NextApproverSheetOpening>) {
  const entry = useNavigatorEntry();
  const closeSheet = () => void (entry !== null && navigator.remove(entry.key));
  return (
    <NextApproverSheet
      buttonLabel={buttonLabel}
      history={history}
      onPick={(employeeId) => pickNextEmployee(employeeId, navigator, history)}
      onSubmit={() => onSubmit(closeSheet)}
    />
  );
}

/** Offers the loaded candidates in the half-height sheet, on a form and in the history alike. */
export function openNextApproverSheet({
  navigator = appNavigator,
  history = RequestHistoryBlocVersion2.instance,
  ...opening
}: NextApproverSheetOpening): Promise<unknown> {
  return navigator.openBottomSheet(
    () => <OpenedNextApproverSheet {...opening} navigator={navigator} history={history} />,
    { isScrollControlled: true, heightFraction: 0.5, label: 'Select Next Employee for Approval' },
  );
}
