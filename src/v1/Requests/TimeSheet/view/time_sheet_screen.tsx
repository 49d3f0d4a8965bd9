/*
 * Draws the v1 timesheet form and redraws it when its bloc, its state or its two time fields
 * change. The form state and its form object are made once per mount and handed to the shared
 * request cycle, which the page at the end renders around the fields. Picks flow from the widgets
 * into the state's handlers, and the next redraw reads the results back from the bloc. The job is
 * chosen on a separate search page pushed over this one, and its text is then copied into a read
 * field.
 */
import styled from '@emotion/styled';
import { useListenable } from '../../../../platform/change_notifier';
import { useEffect, useMemo, useState } from 'react';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { TextFieldController } from '../../../../platform/text_field_controller';
import type { ScreenProps } from '../../../../screen_props';
import { parseTimeOfDay } from '../../../../v2/global/widgets/time_of_day';
import { CustomShowSearch } from '../../../Common/widgets/custom_show_search';
import { FixedDropDownWidget } from '../../../Common/widgets/fixed_drop_down_widget';
import { PickerField } from '../../../Common/widgets/picker_field';
import { SetDate } from '../../../Common/widgets/set_date';
import {
  useV1RequestFormCycle,
  V1FormRow,
  V1RequestFormPage,
} from '../../RequestCommon/form/v1_request_form_page';
import { TimeSheetFormState, timeSheetForm } from '../bloc/time_sheet_form';
import type { Data } from '../model/time_sheet_model';
import { TimeSelectionWidget } from './time_selection_widget';

/**
 * Months count from zero in this constructor, so both bounds are a first of January.
 */
const FIRST_DATE = new Date(2018, 0, 1);
const LAST_DATE = new Date(2030, 0, 1);
/**
 * The job field opens the search page through its tap handler, so it gets empty picker settings
 * and a pick callback that does nothing.
 */
const NO_DATES = {};
const NOTHING = () => undefined;

const JobBox = styled.div({ width: '90%' });

/**
 * Used for both the search rows and the field, so they read alike. A null part becomes empty text:
 * code "J7" with no description gives "J7 - ", while no job at all gives "".
 */
const jobText = (job: Data | undefined) =>
  job === undefined ? '' : `${job.jobCode ?? ''} - ${job.jobDescription ?? ''}`;

/** The job search: every job for an empty query, else those whose description holds it. */
function SearchJob({ state }: { state: TimeSheetFormState }) {
  return (
    <CustomShowSearch
      items={state.bloc.jobs}
      label={jobText}
      filter={(job, query) =>
        query === '' ||
        (job.jobDescription !== null && job.jobDescription.toLowerCase().includes(query.toLowerCase()))
      }
      onSelect={(job) => {
        // Removes the search page that the job field's tap pushed, then hands the job to the form
        // underneath.
        appNavigator.pop();
        state.handleJobCode(job);
      }}
    />
  );
}

/** The v1 timesheet: a day's job and hours, new or opened from its card to update. */
export function TimeSheetScreen({ args }: ScreenProps['TimeSheetScreen']) {
  // The initializer runs only on the first render, so typed text and picks survive redraws. The
  // form below closes over this same state and must not be built over another one.
  const [state] = useState(() => new TimeSheetFormState());
  const [form] = useState(() => timeSheetForm(state));
  const cycle = useV1RequestFormCycle(form, args);
  // The bloc and the state change in place, which React can't see. Raising this counter is what
  // makes the page render again; its value is never read.
  const [, redraw] = useState(0);
  useEffect(() => {
    const subscriptions = [
      state.bloc.jobStream.subscribe(() => redraw((n) => n + 1)),
      state.changes.subscribe(() => redraw((n) => n + 1)),
    ];
    // Ends both subscriptions on unmount, so a later event can't redraw a page that is gone.
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }, [state]);
  const job = useMemo(() => new TextFieldController(), []);
  const shownJob = jobText(state.bloc.selectedJob);
  // The controller's text follows the selected job. It is set in an effect, after the render, and
  // only when the text differs from the last one.
  useEffect(() => job.setText(shownJob), [job, shownJob]);
  const { bloc } = state;
  // The dial opens at the field's time: the page redraws as the fields change.
  useListenable(state.fromTime);
  useListenable(state.toTime);

  const fields = (
    <>
      <V1FormRow>
        <SetDate
          label="Date"
          kind="date"
          controller={state.date}
          firstDate={FIRST_DATE}
          lastDate={LAST_DATE}
          onChanged={(date) => state.onDateChange(date)}
        />
        <FixedDropDownWidget
          value={bloc.dayType}
          label="Day type"
          onChanged={(type) => state.handleDayType(type)}
        />
      </V1FormRow>
      {bloc.jobs.length > 0 && (
        <JobBox>
          <PickerField
            controller={job}
            label="Select the job"
            opens
            picker={NO_DATES}
            onPicked={NOTHING}
            onTap={() => void appNavigator.push(<SearchJob state={state} />)}
            greyBorder
          />
        </JobBox>
      )}
      <V1FormRow>
        <TimeSelectionWidget
          controller={state.fromTime}
          label="From Time"
          initialTime={parseTimeOfDay(state.fromTime.text)}
        />
        <TimeSelectionWidget
          controller={state.toTime}
          label="To Time"
          initialTime={parseTimeOfDay(state.toTime.text)}
        />
      </V1FormRow>
    </>
  );
  // A timesheet has no status: an opened one can always be updated.
  return <V1RequestFormPage cycle={cycle} requestStatus="Not Approved" refNo="" fields={fields} />;
}
