/*
 * Draws one approval request for the approver and takes the decision on it. After the first frame,
 * loadApprovalDetails resets the chosen action, has the shared details bloc fetch the request,
 * then fetches its files if a details row came. DetailsBody and Decision both listen to that bloc,
 * so a finished fetch or a new choice redraws them. The choices live in the bloc, whereas the
 * remarks text lives in a controller made by DetailsBody and handed down. Submit passes the tapped
 * row and a reader of that text to showDialogForApproval.
 */
import {
  Box,
  Button,
  ButtonBase,
  Divider,
  FormControlLabel,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { useListenable } from '../../../platform/change_notifier';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useScreen } from '../../../platform/screen';
import { TextFieldController } from '../../../platform/text_field_controller';
import { TitledPageVersion2 } from '../../custom_scaffold/titled_page_version2';
import { FileUploadBlocVersion2, attachmentUserId } from '../../file-upload/bloc/file_upload_bloc_version2';
import { AttachedFilesList } from '../../file-upload/widgets/attached_files_list';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { withPageLoader } from '../../global/utils/page_loader';
import { CustomTextFieldVersion2 } from '../../global/widgets/custom_text_field_version2';
import { TapFieldVersion2 } from '../../global/widgets/tap_field_version2';
import { showSearch } from '../../global/widgets/custom_show_search_version2';
import {
  ApprovalSummaryDetailsBlocVersion2,
  FurtherApprovalRequired,
} from '../bloc/approval_summary_details_bloc_version2';
import type { ApprovalsNextEmployeeModelVersion2 } from '../bloc/approvals_details_model_version2';
import type { ApprovalsModelVersion2 } from '../bloc/approvals_model_version2';
import { asksNextApprover, isDecidable, offeredActions, showsAttachments } from './approval_details_rules';
import { showDialogForApproval } from './approval_decision';
import { RequesterBlock } from './requester_block';

export interface ApprovalSummaryDetailsScreenProps {
  /** The tapped row of the approver's list or of the home panel. */
  approvalsModel: ApprovalsModelVersion2;
}

/** The opening load: the details, then the request's files when there is a details row. */
export async function loadApprovalDetails(
  row: ApprovalsModelVersion2,
  bloc = ApprovalSummaryDetailsBlocVersion2.instance,
  files = FileUploadBlocVersion2.instance,
): Promise<void> {
  // The bloc is a single shared instance that outlives the page, so an action picked for an
  // earlier request is dropped before this one loads. It happens ahead of the loader and its
  // awaits, hence also when the fetch fails.
  bloc.updateSelectedActionTypeIndex(-1);
  await withPageLoader(async () => {
    // An id missing from the row goes out as an empty string, so the request is still sent.
    await bloc.fetchApprovalSummaryDetails(
      row.ReferID ?? '',
      row.RequestTypeID ?? '',
      row.ApprovalStatusID ?? '',
    );
    // The shared file list is emptied before the check on the details. A request that brings no
    // details row therefore doesn't show the files of the one opened before it.
    files.clearAttachedFilesVersion2();
    // Read after the await, because the fetch delivers its result through the bloc and not as a
    // return value.
    const details = bloc.details;
    // The type id for the files comes from the fetched details and not from the tapped row, so the
    // two fetches have to run one after the other.
    if (details !== undefined)
      await files.fetchAttachedFilesVersion2(row.ReferID ?? '', details.AmdTypeID ?? '', attachmentUserId());
  });
}

const primary = CustomColorThemeVrsion2.colrThemePrimary;

function Heading({ children }: { children: string }) {
  const { isTablet } = useScreen();
  return (
    <Typography
      component="h2"
      sx={{ fontWeight: 700, fontSize: isTablet ? 21 : 16, color: primary, mt: 1.5 }}
    >
      {children}
    </Typography>
  );
}

/**
 * Label and value are joined with nothing between them, so the label has to bring its own space,
 * as "Ref No#: " does. A missing value leaves the label alone. Line breaks in the value are kept
 * by pre-wrap, and a long unbroken word may be split anywhere, so it doesn't widen the page.
 */
function Line({ label, value, bold = false }: { label: string; value: string | undefined; bold?: boolean }) {
  const { isTablet } = useScreen();
  return (
    <Typography sx={{ fontSize: isTablet ? 20 : 15, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
      {bold ? <b>{label}</b> : label}
      {value ?? ''}
    </Typography>
  );
}

/** A read-only field that opens a picker, or does nothing over an empty list. */
function PickerField({
  label,
  candidates,
  index,
  onPick,
}: {
  label: string;
  candidates: readonly ApprovalsNextEmployeeModelVersion2[];
  /**
   * Position of the current pick in candidates. A value outside the list, such as -1, means that
   * no name is shown.
   */
  index: number;
  onPick: (index: number) => void;
}) {
  // The shown name is derived from the index on each draw, so the bloc stays the one owner of the
  // pick. With two candidates, index 1 shows the second name and index 2 shows an empty field.
  const name = candidates[index]?.EmpName ?? '';
  const controller = useMemo(() => new TextFieldController(), []);
  // Writes the name into the kept controller while drawing. The comparison limits this to a real
  // change, so a redraw with the same pick leaves the controller untouched.
  if (controller.text !== name) controller.setText(name);
  // With nobody to choose, the label itself becomes the text of a plain read-only field that has
  // no tap handler, so no empty search can open.
  if (candidates.length === 0) {
    return (
      <CustomTextFieldVersion2 label="" controller={new TextFieldController(label)} readOnly width="100%" />
    );
  }
  const open = () =>
    void showSearch({
      items: candidates,
      label: (e) => e.EmpName ?? '',
      // Matches any part of the name without regard to case: "ALI" finds "Khalid". A candidate
      // without a name is treated as empty text and is found only by an empty query.
      filter: (e, query) => (e.EmpName ?? '').toLowerCase().includes(query.toLowerCase()),
      onSelect: (picked) => {
        // Takes the search off the navigator before the pick is reported, so the redraw that
        // follows happens with this page on top again.
        appNavigator.pop();
        // Equal ids count as one: the first of them is the pick.
        onPick(candidates.findIndex((e) => e.Emp_ID_N === picked.Emp_ID_N));
      },
    });
  return (
    <TapFieldVersion2 label={label} controller={controller} onTap={open} width="100%" />
  );
}

/**
 * Draws nothing until details are there and their status can still be decided. The status is taken
 * from the fetched details, not from the tapped row, which may be older. The hooks stand above
 * that early return because React needs the same hooks on every draw.
 */
function Decision({ row, remarks }: { row: ApprovalsModelVersion2; remarks: TextFieldController }) {
  const bloc = useListenable(ApprovalSummaryDetailsBlocVersion2.instance);
  const screen = useScreen();
  const details = bloc.details;
  if (details === undefined || !isDecidable(details.ApprovalStatusID)) return null;
  const action = bloc.selectedAction;
  // The flag is text: only the exact string '1' counts, while '0', an empty string or a missing
  // value makes the approval not static.
  const isStatic = details.IsStaticApproval === '1';
  // Style of one action chip; the chosen one is filled, and the others are transparent with the
  // same border, so choosing doesn't change their size.
  const chip = (isChosen: boolean): object => ({
    minHeight: 48,
    px: 2,
    borderRadius: 6,
    flex: 'none',
    border: `1px solid ${primary}`,
    fontWeight: 600,
    fontFamily: 'inherit',
    fontSize: screen.isTablet ? 19 : 15,
    backgroundColor: isChosen ? CustomColorThemeVrsion2.colrThemeSecondary : 'transparent',
    color: isChosen ? '#fff' : '#000',
  });
  // What follows the chips depends on the choice. "Approve" on a static approval adds the Yes/No
  // question, asksNextApprover decides from the details, the action and that answer whether the
  // next approver is picked, and "Refer Back" adds its own picker with a separate index. Each chip
  // reports the index that offeredActions pairs with it, not its position in the row. Submit hands
  // over a function instead of the text, so the remarks are read when that function is called.
  return (
    <>
      <Heading>Select Action Type</Heading>
      <Box
        role="group"
        aria-label="Action type"
        sx={{
          display: 'flex',
          gap: 1,
          overflowX: 'auto',
          alignItems: 'center',
          minHeight: screen.height * 0.1,
        }}
      >
        {offeredActions(details.ApprovalStatusID).map(({ action: offered, index }) => (
          <ButtonBase
            key={offered.id}
            aria-pressed={bloc.selectedActionTypeIndex === index}
            onClick={() => bloc.chooseAction(index)}
            sx={chip(bloc.selectedActionTypeIndex === index)}
          >
            {offered.name}
          </ButtonBase>
        ))}
      </Box>
      {action?.name === 'Approve' && isStatic && (
        <Box component="fieldset" sx={{ border: 0, p: 0, m: 0 }}>
          <Typography component="legend" sx={{ fontWeight: 700 }}>
            Further Approval Required?
          </Typography>
          <RadioGroup
            value={bloc.furtherApprovalRequired}
            onChange={(_event, value) => bloc.chooseFurtherApproval(value as FurtherApprovalRequired)}
          >
            <FormControlLabel
              value={FurtherApprovalRequired.yes}
              control={<Radio />}
              label={
                <RadioLabel title="Yes" line="This request will be send to the next approver in heirarchy" />
              }
            />
            <FormControlLabel
              value={FurtherApprovalRequired.no}
              control={<Radio />}
              label={<RadioLabel title="No" line="Approval process will be completd here." />}
            />
          </RadioGroup>
        </Box>
      )}
      {asksNextApprover(details, action, bloc.furtherApprovalRequired) && (
        <PickerField
          label="Select Next Approver"
          candidates={details.NextEmployeeDetails}
          index={bloc.selectedNextApproverIndex}
          onPick={(index) => bloc.updateSelectedNextApproverIndex(index)}
        />
      )}
      {action?.name === 'Refer Back' && (
        <PickerField
          label="Select Referback Employee"
          candidates={details.ReferBackEmployeeDetails}
          index={bloc.selectedReferBackApproverIndex}
          onPick={(index) => bloc.updateSelectedReferBackApproverIndex(index)}
        />
      )}
      <Box sx={{ mt: 1.5 }}>
        <CustomTextFieldVersion2
          label="Remarks"
          controller={remarks}
          maxLines={2}
          showClearButton
          width="100%"
        />
      </Box>
      <Button
        variant="contained"
        onClick={() => showDialogForApproval(row, () => remarks.text)}
        sx={{
          mt: 2,
          alignSelf: 'center',
          width: Math.min(screen.width * 0.6, 360),
          minHeight: 48,
          textTransform: 'none',
          fontWeight: 700,
          color: '#1C3A17',
          backgroundColor: CustomColorThemeVrsion2.colrThemeSecondary,
          '&:hover': { backgroundColor: CustomColorThemeVrsion2.colrThemeSecondary },
        }}
      >
        Submit
      </Button>
    </>
  );
}

function RadioLabel({ title, line }: { title: string; line: string }) {
  return (
    <Box sx={{ py: 0.5 }}>
      <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
      <Typography sx={{ fontSize: 13, color: 'rgba(0,0,0,0.7)' }}>{line}</Typography>
    </Box>
  );
}

function HistoryCard({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ border: '1px solid rgba(0,0,0,0.15)', borderRadius: '10px', p: 1.25, display: 'grid', gap: 0.25 }}
    >
      {children}
    </Box>
  );
}

/**
 * The remarks controller is made above the early return, so typed text survives a redraw in which
 * the details are absent.
 */
function DetailsBody({ row }: { row: ApprovalsModelVersion2 }) {
  const bloc = useListenable(ApprovalSummaryDetailsBlocVersion2.instance);
  const screen = useScreen();
  // New for each opening of the page.
  const remarks = useMemo(() => new TextFieldController(), []);
  const details = bloc.details;
  // The empty box carries the same data-screen mark as the full page, so the screen can be
  // recognised before its details arrive.
  if (details === undefined) return <Box data-screen="ApprovalSummaryDetailsScreen" />;
  // Whether the attachments section appears is decided from the tapped row, while the other parts
  // are filled from the fetched details. The history heading is left out along with its cards when
  // there are no earlier steps.
  return (
    <Box
      data-screen="ApprovalSummaryDetailsScreen"
      sx={{
        width: screen.width * 0.92,
        maxWidth: 760,
        mx: 'auto',
        py: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
      }}
    >
      <Typography component="h2" sx={{ fontSize: screen.isTablet ? 24 : 18, fontWeight: 700 }}>
        {details.ApprovalType ?? ''}
      </Typography>
      <Line label="Requested On: " value={details.ReqDate} />
      <Line label="Ref No#: " value={details.RefNumber} />
      <Typography sx={{ fontWeight: 700, color: primary, fontSize: screen.isTablet ? 20 : 15 }}>
        {`Status: ${details.ApprovalStatusDesc ?? ''}`}
      </Typography>
      <RequesterBlock employee={details.EmployeeDetails} fontSize={screen.isTablet ? 18 : 14} />
      <Divider sx={{ my: 1 }} />
      <Line label="Details : " value={details.Details} bold />
      <Line label="Additional Details :" value={details.Details1} bold />
      {details.PreviousApprovalHistory.length > 0 && (
        <>
          <Heading>Previous Approver History</Heading>
          {details.PreviousApprovalHistory.map((step, index) => (
            <HistoryCard key={index}>
              <Line label="Date: " value={step.Date} />
              <Line label="Name: " value={step.EmpName} />
              <Line label="Emp Code: " value={step.EmpCode} />
              <Line label="Remarks: " value={step.Remarks} />
            </HistoryCard>
          ))}
        </>
      )}
      {showsAttachments(row) && (
        <>
          <Heading>Attachments</Heading>
          <AttachedFilesList naming="path" />
        </>
      )}
      <Decision row={row} remarks={remarks} />
    </Box>
  );
}

/** One request that reached the approver: its details, earlier steps, files and the decision. */
export function ApprovalSummaryDetailsScreen({ approvalsModel }: ApprovalSummaryDetailsScreenProps) {
  // Loading changes the bloc that the page body listens to, so it is started after the first frame
  // and not while drawing. Nothing waits for the promise; the result arrives through the blocs.
  useAfterFirstFrame(() => void loadApprovalDetails(approvalsModel));
  return (
    <TitledPageVersion2
      title="Approval Details"
      resizeToAvoidBottomInset
      body={<DetailsBody row={approvalsModel} />}
    />
  );
}
