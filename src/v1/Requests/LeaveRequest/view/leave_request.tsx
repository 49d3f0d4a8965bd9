import { Box, Button, Checkbox, FormControlLabel, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { useEffect, useState, type ReactNode } from 'react';
import { useAfterFirstFrame } from '../../../../platform/after_first_frame';
import { formatDate, minusDays, parseDate, today } from '../../../../platform/formats';
import { useScreen, type ScreenSize } from '../../../../platform/screen';
import { useStream } from '../../../../platform/stream';
import { oncePerFlight } from '../../../../platform/submit_lock';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { showVerdict } from '../../../../v2/global/widgets/show_verdict';
import type { RouteArguments } from '../../../../screen_props';
import { commonBloc, useCommonLoading } from '../../../Common/bloc/common_bloc';
import { dropDownBloc } from '../../../Common/bloc/drop_down_bloc';
import { dropDownBlocModified } from '../../../Common/bloc/drop_down_bloc_modified';
import { RequestKindLabel, stateBloc } from '../../../Common/bloc/state_bloc';
import { CommonFunctions } from '../../../Common/utils/common_functions';
import { DetailViewFunctions } from '../../../Common/utils/detail_view_functions';
import { TextController } from '../../../Common/utils/text_controller';
import { DropDownWidgetModified } from '../../../Common/widgets/drop_down_widget';
import { FileUploadWidget } from '../../../Common/widgets/file_upload_widget';
import { FixedDropDownLeaveWidget } from '../../../Common/widgets/fixed_drop_down_widget';
import { GetTextField } from '../../../Common/widgets/get_text_field';
import { SetDate } from '../../../Common/widgets/set_date';
import { plainScreen } from '../../../../v2/global/utils/route_table';
import { V1FeaturePage } from '../../../Home/widgets/v1_feature_page';
import { leaveRequestBloc } from '../bloc/leave_request_bloc';
import {
  clearLeaveForm,
  LeaveRequestFunctions,
  loadStoredLeave,
  queryDayCounts,
  submitLeave,
} from '../bloc/leave_request_functions';

const LAST_DAY = new Date(2030, 0, 1);
const c = TextController;
const submitOnce = oncePerFlight(submitLeave);

/** The picker's initial day kept inside its selectable days, so an old stored date cannot break it. */
function initialDay(text: string, first: Date): Date {
  const day = parseDate(text) ?? today();
  if (day < first) return first;
  return day > LAST_DAY ? LAST_DAY : day;
}

function openHistory(): void {
  DetailViewFunctions.getRequestSearch(
    '/api/LeaveApplicationMobApi/?LeaveSearch&Search',
    '1',
    'Leave Request Details',
    '20',
  );
}

function Row({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', '& > *': { flex: 1, minWidth: 0 } }}>
      {children}
    </Box>
  );
}

/** Two rows of three figures, each redrawn by its own stream. */
export function setLeaveApplicationDays(size: ScreenSize) {
  return <LeaveDays height={size.height / 10} />;
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Typography variant="body2" sx={{ flex: 1 }}>
      {label}
      {value}
    </Typography>
  );
}

function LeaveDays({ height }: { height: number }) {
  const bloc = leaveRequestBloc();
  const t = bloc.texts;
  const total = useStream(bloc.getTotal, t.total);
  const paid = useStream(bloc.getPaid, t.paid);
  const unPaid = useStream(bloc.getUnPaid, t.unPaid);
  const holiday = useStream(bloc.getHoliday, t.holiday);
  const weekend = useStream(bloc.getWeekend, t.weekend);
  const actualPaid = useStream(bloc.getActualPaid, t.actualPaid);
  return (
    <Box
      role="group"
      aria-label="Leave days"
      sx={{
        border: '1px solid #424242',
        borderRadius: '10px',
        minHeight: height,
        p: 1,
        display: 'grid',
        gap: 0.5,
      }}
    >
      <Box sx={{ display: 'flex' }}>
        <Figure label="Tot days : " value={total} />
        <Figure label="Paid days : " value={paid} />
        <Figure label="Unp days : " value={unPaid} />
      </Box>
      <Box sx={{ display: 'flex' }}>
        <Figure label="Holidays :" value={holiday} />
        <Figure label="Wknd : " value={weekend} />
        <Figure label="Act Paid : " value={actualPaid} />
      </Box>
    </Box>
  );
}

/** The v1 leave application form: a new application, or a stored one opened from its card. */
export function LeaveRequest({ args }: { args: RouteArguments }) {
  const size = useScreen();
  const bloc = leaveRequestBloc();
  const isLoading = useCommonLoading();
  const [mode, setMode] = useState<string | undefined>(args.mode);
  const [headerId] = useState(args.headerId);
  const [switches, setSwitches] = useState({ options: 0, percentage: 0 });
  const [placeholder] = useState(() => new TextFieldController());
  const list = useStream(bloc.getLeaveTypeList, bloc.leaveTypeList);
  const typeIndex = useStream(bloc.leaveTypeIndexes, bloc.leaveTypeIndex);
  const dayType = useStream(bloc.getdayTpeIndex, bloc.dayTypeIndex);
  const halfDay = useStream(bloc.streams.allowHalfDay, bloc.texts.allowHalfDay);
  const status = useStream(bloc.getRequestStatus, bloc.texts.requestStatus);
  const refNo = useStream(bloc.streams.refNo, bloc.texts.refNo);
  const from = useStream(bloc.streams.fromDate, bloc.texts.fromDate);
  const to = useStream(bloc.streams.toDate, bloc.texts.toDate);
  const settlementDays = useStream(bloc.getLeaveSettlementDays, bloc.texts.leaveSettlementDays);
  const airticketValue = useStream(bloc.getAirticketRequiredValue, bloc.texts.airticketRequiredValue);
  const settlement = useStream(bloc.leaveSettlementRequireds, bloc.leaveSettlementRequired);
  const airticket = useStream(bloc.airticketRequireds, bloc.airticketRequired);
  const eligibleDays = useStream(bloc.getEligibleDays, bloc.texts.eligibleDays);
  const ticketPercent = useStream(bloc.getAirticketPercentage, bloc.texts.ticketPercent);
  const shown = [
    [c.leaveFromDateController, from],
    [c.leaveToDateController, to],
    [c.leavePaidFromController, useStream(bloc.streams.paidFromDate, bloc.texts.paidFromDate)],
    [c.leavePaidToController, useStream(bloc.streams.paidToDate, bloc.texts.paidToDate)],
    [c.leaveUnPaidFromController, useStream(bloc.streams.unPaidFromDate, bloc.texts.unPaidFromDate)],
    [c.leaveUnPaidToController, useStream(bloc.streams.unPaidToDate, bloc.texts.unPaidToDate)],
    [c.leaveEligibleDaysController, eligibleDays],
    [c.airticketPercentageController, ticketPercent],
  ] as const;
  // The state object is the source of these fields' texts.
  useEffect(() => {
    for (const [controller, value] of shown) controller.setText(value);
  });

  const editing = mode === 'Edit';
  const loadSwitches = () => {
    const options = bloc.leaveConfigurationAirticketRequiredLeaveSettlementRequiredApi();
    void bloc
      .leaveConfigurationAirticketPercentage()
      .then((percentage) => setSwitches((now) => ({ ...now, percentage: percentage ?? 0 })));
    return options.then((value) => setSwitches((now) => ({ ...now, options: value ?? 0 })));
  };

  useAfterFirstFrame(() => {
    dropDownBloc().setStatus(2);
    dropDownBlocModified().updateRequestType(RequestKindLabel.leave);
    stateBloc().requestType = RequestKindLabel.leave;
    c.leaveDateController.setText(formatDate(today()));
    if (editing) {
      void loadStoredLeave(headerId);
      void loadSwitches();
      void CommonFunctions.getMultipleAttachedFile(headerId, '10');
      return;
    }
    bloc.updateRequestStatus('');
    void LeaveRequestFunctions.fetchDropData();
    void loadSwitches();
    c.leaveTravelDateController.setText(formatDate(today()));
  });

  const typeChosen = (index: number) => {
    clearLeaveForm();
    const chosen = list[index];
    const found = list.findIndex((row) => row.id === chosen?.id);
    bloc.updateLeaveType(found < 0 ? index : found, list);
    bloc.updateDayTypeIndex(0, chosen?.lpdAllowHalfDayN ?? '0');
    void fetchAccruedDays();
  };
  const fetchAccruedDays = async () => {
    const day = formatDate(today());
    const reply = await bloc.fillLeaveDetails(day, day, 0, bloc.lpdId, 0);
    const row = reply?.data[0];
    if (row !== undefined) {
      bloc.updateEligibleDays(row.accruedDays ?? '');
      bloc.updateTicketPercentage(row.ticketPercentage ?? '');
    }
  };
  const datePicked = (fromDate: string, toDate: string) => {
    commonBloc.updateIsLoading(true);
    bloc.updateFrom(fromDate);
    bloc.updateTo(toDate);
    return queryDayCounts(fromDate, toDate);
  };
  const leave = () => clearLeaveForm();
  const submit = async () => {
    const outcome = await submitOnce(mode);
    if ('ignored' in outcome) return;
    showVerdict(outcome.verdict);
    if (outcome.saved) setMode('New Mode');
  };

  const yesterday = minusDays(today(), 1);
  const toFirst = parseDate(from) ?? yesterday;
  const fieldsLocked = editing && status !== 'Not Approved';
  const noType = bloc.lpdId === 0 ? '0' : '1';
  const dates = (
    label: string,
    controller: TextFieldController,
    kind: string,
    onChanged: (date: Date) => Promise<void> | void = () => undefined,
    first?: Date,
  ) => (
    <SetDate
      label={label}
      controller={controller}
      kind={kind}
      requestStatus={status}
      relatedValue={kind === 'fromDate' || kind === 'toDate' ? noType : undefined}
      onChanged={onChanged}
      firstDate={first}
      initialDate={first === undefined ? undefined : initialDay(controller.text, first)}
      lastDate={LAST_DAY}
    />
  );

  const body = (
    <Box sx={{ p: 1.5, display: 'grid', gap: 1.5 }}>
      {!isLoading && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            startIcon={<SearchIcon />}
            onClick={() => {
              clearLeaveForm();
              setMode('10');
              openHistory();
            }}
          >
            History
          </Button>
        </Box>
      )}
      {refNo !== '' && (
        <Typography sx={{ textAlign: 'right', fontWeight: 'bold', color: '#1B5E20' }}>
          Reference No: {refNo}
        </Typography>
      )}
      <Row>
        {dates('Request Date', c.leaveDateController, 'requestDate')}
        {dates('Travel Date', c.leaveTravelDateController, 'travelDate', undefined, yesterday)}
      </Row>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: '0 0 60%', minWidth: 0 }}>
          {list.length === 0 ? (
            <GetTextField label="Select Leave Type" controller={placeholder} readOnly />
          ) : (
            <DropDownWidgetModified
              items={list}
              selected={list[typeIndex]}
              label="Leave Type"
              readOnly={editing}
              requestStatus={status}
              onChanged={(item) => typeChosen(list.indexOf(item))}
            />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <GetTextField
            label="Accrued Days"
            controller={c.leaveEligibleDaysController}
            keyboardType="number"
            readOnly
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: '0 0 30%', minWidth: 0 }}>
          <FixedDropDownLeaveWidget
            value={bloc.dayTypes[dayType]}
            requestStatus={status}
            halfDayFlag={halfDay}
            onChanged={(value) => {
              bloc.updateDayTypeIndex(value === 'Half day' ? 1 : 0, bloc.texts.allowHalfDay);
              const fromText = c.leaveFromDateController.text;
              if (fromText !== '' && c.leaveToDateController.text !== '') void datePicked(fromText, fromText);
            }}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <GetTextField
            label="Contact Number "
            controller={c.leaveContactNumberController}
            keyboardType="number"
            readOnly={fieldsLocked}
          />
        </Box>
      </Box>
      {switches.options !== 0 && (
        <Row>
          <FormControlLabel
            label="Leave settlement required "
            disabled={switches.options !== 1 || !(Number(settlementDays) > 0)}
            control={
              <Checkbox
                checked={settlement}
                onChange={(event) => bloc.updateLeaveSettlement(event.target.checked, settlementDays)}
              />
            }
          />
          <FormControlLabel
            label="Airticket required "
            disabled={switches.options !== 1 || airticketValue !== '1'}
            control={
              <Checkbox
                checked={airticket}
                onChange={(event) => bloc.updateAirticketRequired(event.target.checked, airticketValue)}
              />
            }
          />
        </Row>
      )}
      {switches.percentage === 1 && (
        <GetTextField
          label="Airticket Percentage"
          controller={c.airticketPercentageController}
          keyboardType="number"
          readOnly
        />
      )}
      <Row>
        {dates(
          'From Date',
          c.leaveFromDateController,
          'fromDate',
          (date) => datePicked(formatDate(date), formatDate(date)),
          yesterday,
        )}
        {dates(
          'To Date',
          c.leaveToDateController,
          'toDate',
          (date) => datePicked(bloc.texts.fromDate, formatDate(date)),
          toFirst,
        )}
      </Row>
      <Row>
        {dates('Paid From', c.leavePaidFromController, 'paidFromDate')}
        {dates('Paid To', c.leavePaidToController, 'paidToDate')}
      </Row>
      <Row>
        {dates('Unpaid From', c.leaveUnPaidFromController, 'unPaidFromDate')}
        {dates('Unpaid To', c.leaveUnPaidToController, 'unPaidToDate')}
      </Row>
      <FileUploadWidget isEdit={editing} folderName="LeaveApplicationDocAttachment" />
      {setLeaveApplicationDays(size)}
      <GetTextField
        label="Note "
        controller={c.leaveNotesController}
        keyboardType="multiline"
        readOnly={fieldsLocked}
      />
      {fieldsLocked ? (
        <Button
          variant="contained"
          onClick={() => {
            clearLeaveForm();
            openHistory();
          }}
        >
          Cancel
        </Button>
      ) : (
        <Row>
          <Button
            variant="outlined"
            onClick={() => {
              clearLeaveForm();
              setMode('10');
            }}
          >
            Cancel
          </Button>
          <Button variant="contained" onClick={() => void submit()}>
            {editing ? 'Update' : 'Submit'}
          </Button>
        </Row>
      )}
    </Box>
  );

  return (
    <V1FeaturePage
      screen="LeaveRequest"
      title="Leave Request"
      leave={leave}
      systemBack="replace"
      backPage={() => plainScreen('RequestScreen')}
      isLoading={isLoading}
      body={body}
    />
  );
}
