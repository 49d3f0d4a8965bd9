/*
 * Draws the shared v1 controls on one page and keeps what they report where a test can read it.
 * `openV1ControlsPage` stores the session, makes a new attachment bloc and opens the page, which
 * loads its two pick lists after the first frame. The handlers write into the module's `picks`,
 * and `v1ControlsState` copies that out together with the attachments and the loading flag. This
 * state lives in the module and not in the component, so it can be read from outside React.
 */
import { Box, Button, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useAfterFirstFrame } from '../platform/after_first_frame';
import { appNavigator } from '../platform/navigation/navigator';
import { TextFieldController } from '../platform/text_field_controller';
import { useCommonLoading, commonBloc } from '../v1/Common/bloc/common_bloc';
import { DropDownBloc } from '../v1/Common/bloc/drop_down_bloc';
import { DropDownBlocModified } from '../v1/Common/bloc/drop_down_bloc_modified';
import { FileUploadBloc } from '../v1/Common/bloc/file_upload_bloc';
import { CustomShowSearch } from '../v1/Common/widgets/custom_show_search';
import { DropDownWidget, DropDownWidgetModified } from '../v1/Common/widgets/drop_down_widget';
import { FileUploadWidget } from '../v1/Common/widgets/file_upload_widget';
import { FixedDropDownLeaveWidget, FixedDropDownWidget } from '../v1/Common/widgets/fixed_drop_down_widget';
import { LoadingWidget } from '../v1/Common/widgets/loading_widget';
import { SetDate } from '../v1/Common/widgets/set_date';
import { SetMonth } from '../v1/Common/widgets/set_month';
import { legacyValues } from '../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../v1/preferences/login_preferences';
import type { DropDownModel, DropDownModelModifiedData } from '../v1/resources/model/drop_down_model';
import { categoryLists, typeCodeLists } from '../v1/resources/query/pick_lists';
import { CustomColorThemeVrsion2 } from '../v2/global/utils/custom_color_theme_vrsion2';
import { gotoPage } from '../v2/global/utils/navigation';

// Only the test build has this page: the shared v1 controls as a v1 form places them, before
// any v1 form does.

export interface V1Session {
  /**
   * The functions that take a session split off `userId` for `LoginPreferences` and copy the other
   * fields into `legacyValues` by name. A field added here must therefore carry the name it has
   * there.
   */
  baseUrl: string;
  cgmId: string;
  empId: string;
  userId: string;
}

/** The picks the page's handlers were given, for the tests to read. */
const picks: Record<string, string> = {};
/** The attachments of the page's latest opening. */
let attachments = new FileUploadBloc();

/** A v1 page of the test build: its header, its content, and the v1 overlay while the flag is on. */
export function V1TestFrame({
  screen,
  title,
  children,
}: {
  screen: string;
  title: string;
  children: ReactNode;
}) {
  // Follows the shared v1 loading flag, so the overlay appears for work started by any control on
  // the page. It is fixed over the whole window and so covers the header as well as the content.
  const loading = useCommonLoading();
  return (
    <Box data-screen={screen} sx={{ position: 'absolute', inset: 0, overflowY: 'auto', bgcolor: '#FFFFFF' }}>
      <Box
        component="header"
        sx={{
          bgcolor: CustomColorThemeVrsion2.colrThemePrimaryV1,
          color: '#FFFFFF',
          px: 2,
          py: 1.75,
          pt: 'calc(env(safe-area-inset-top) + 14px)',
        }}
      >
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
          {title}
        </Typography>
      </Box>
      <Box component="main" sx={{ p: 2, display: 'grid', gap: 2.5 }}>
        {children}
      </Box>
      {loading && (
        <Box sx={{ position: 'fixed', inset: 0, zIndex: 10 }}>
          <LoadingWidget />
        </Box>
      )}
    </Box>
  );
}

function V1ControlsPage({ requestStatus }: { requestStatus: string }) {
  // Both lists start empty, so the drop-downs are first drawn without choices and drawn again as
  // each reply arrives.
  const [documentTypes, setDocumentTypes] = useState<DropDownModel[]>([]);
  const [leaveTypes, setLeaveTypes] = useState<readonly DropDownModelModifiedData[]>([]);
  // The controllers are made in state initialisers so that one instance lasts as long as the page.
  // Made directly in the body, they would be replaced on each redraw and lose their text.
  const [date] = useState(() => new TextFieldController());
  const [month] = useState(() => new TextFieldController());
  const [requestDate] = useState(() => new TextFieldController('05-Mar-2026'));

  useAfterFirstFrame(() => {
    const { path, typeCode } = typeCodeLists.documentTypes;
    void DropDownBloc.instance.fetchAllData(path, typeCode).then(setDocumentTypes);
    // The two loads do not wait for each other. This one sends ids out of `legacyValues`, which is
    // why the session has to be stored before the page opens.
    const leave = categoryLists.leaveTypes;
    void DropDownBlocModified.instance
      .fetchAllData(
        leave.path,
        { Emp_ID_N: legacyValues.empId, Cgm_ID_N: legacyValues.cgmId },
        leave.category,
      )
      .then((reply) => setLeaveTypes(reply.data));
  });

  // The search page gets the document types as they are at the moment of the click; a list that
  // arrives later does not reach a search already open. The filter ignores case, so "PASS" finds
  // "Passport", and an item without a display text matches just an empty query.
  const openSearch = () =>
    void gotoPage(
      <CustomShowSearch
        filter={(item: DropDownModel, query) =>
          (item.strDisplayMember ?? '').toLowerCase().includes(query.toLowerCase())
        }
        onSelect={(item) => {
          // The pick is recorded before the search page is popped, so it is already there when the
          // test sees this page again.
          picks.search = item.strDisplayMember ?? '';
          appNavigator.pop();
        }}
        items={documentTypes}
        label={(item) => item.strDisplayMember}
      />,
    );

  // Values are passed as undefined on every draw: a pick goes into `picks` and does not come back
  // into the control through its props. Months in `new Date` count from 0, so (2026, 2, 10) is 10
  // March 2026, which the date handler would record as "Tue Mar 10 2026", and (2026, 0, 1) is 1
  // January.
  return (
    <V1TestFrame screen="V1ControlsPage" title="v1 controls">
      <DropDownWidget
        items={documentTypes}
        selected={undefined}
        label="Document Type"
        onChanged={(item) => (picks.document = item.strValueMember ?? '')}
      />
      <DropDownWidgetModified
        items={leaveTypes}
        selected={undefined}
        label="Leave Type"
        onChanged={(row) => (picks.leave = String(row.id))}
      />
      <FixedDropDownLeaveWidget
        value={undefined}
        requestStatus={requestStatus}
        halfDayFlag="1"
        onChanged={(value) => (picks.dayType = value)}
      />
      <FixedDropDownWidget
        value={undefined}
        choices={['Approve', 'Reject']}
        kind="approval"
        requestStatus={requestStatus}
        label="Choose Action"
        onChanged={(value) => (picks.action = value)}
      />
      <SetDate
        onChanged={(picked) => void (picks.date = picked.toDateString())}
        controller={date}
        label="From Date"
        kind="fromDate"
        requestStatus={requestStatus}
        initialDate={new Date(2026, 2, 10)}
      />
      <SetDate
        onChanged={() => undefined}
        controller={requestDate}
        label="Request Date"
        kind="requestDate"
        requestStatus={requestStatus}
        colour="grey"
      />
      <SetMonth
        controller={month}
        label="Payslip Month"
        onChanged={(value) => (picks.month = value)}
        name="month"
        requestStatus={requestStatus}
        initialDate={new Date(2026, 0, 1)}
      />
      <Button
        variant="outlined"
        onClick={openSearch}
        sx={{
          justifySelf: 'start',
          textTransform: 'none',
          borderRadius: '10px',
          color: CustomColorThemeVrsion2.colrThemePrimaryV1,
          borderColor: CustomColorThemeVrsion2.colrThemePrimaryV1,
        }}
      >
        Search document types
      </Button>
      <FileUploadWidget isEdit={false} folderName="LeaveApplicationDocAttachment" bloc={attachments} />
    </V1TestFrame>
  );
}

/**
 * All of the state is prepared before `gotoPage`, as the page reads it while drawing and loading.
 * The loading flag is switched off so that one left on earlier does not cover the new page.
 */
export function openV1ControlsPage(session: V1Session, requestStatus = 'Not Approved'): void {
  const { userId, ...values } = session;
  Object.assign(legacyValues, values);
  LoginPreferences.setUserId(userId);
  attachments = new FileUploadBloc();
  commonBloc.updateIsLoading(false);
  void gotoPage(<V1ControlsPage requestStatus={requestStatus} />);
}

/** What a v1 form would send of the attachments, and what the handlers were given. */
export function v1ControlsState() {
  // The file list and the picks are copied, so the result is a snapshot: later picks do not change
  // it, and a test has to call again to see them.
  const bloc = attachments;
  return {
    attachmentString: bloc.attachmentString,
    randomNumber: bloc.randomNumber,
    files: [...bloc.files.value],
    isLoading: commonBloc.isLoading,
    picks: { ...picks },
  };
}
