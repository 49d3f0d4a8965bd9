/*
 * Renders the v2 daily timesheet page: date, day type, job and the two times, placed inside the
 * shared request form page. The form made for `useFormCycle` holds the date and time texts, while
 * the day type, the job list and the chosen job live in its bloc. Input goes to the form, its
 * controllers or the bloc, and `useListenable` renders the page again when they notify. Submitting
 * is left to the cycle, which is handed on to `RequestFormPage`.
 */
import { css } from '@emotion/react';
import { useId } from 'react';
import styled from '@emotion/styled';
import { useListenable } from '../../../../platform/change_notifier';
import { TextFieldController } from '../../../../platform/text_field_controller';
import type { ScreenProps } from '../../../../screen_props';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import {
  CustomDateVersion2,
  DEFAULT_LAST_DATE,
  useDateText,
} from '../../../global/widgets/custom_date_version2';
import { CustomTimPickerVersion2 } from '../../../global/widgets/custom_tim_picker_version2';
import { TapFieldVersion2 } from '../../../global/widgets/tap_field_version2';
import { parseTimeOfDay } from '../../../global/widgets/time_of_day';
import { useFormCycle } from '../../form_cycle/request_form_cycle';
import { RequestFormPage } from '../../form_cycle/request_form_page';
import { DayType } from '../bloc/daily_timesheet_model_version2';
import { DailyTimesheetForm } from '../daily_timesheet_form';

// Under classes made once.
const Fields = styled.div(css({ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 8 }));
/**
 * Without `minWidth: 0` a flex child does not shrink below its content, and the two halves would
 * stop being equal on a narrow screen.
 */
const Pair = styled.div(
  css({ display: 'flex', gap: 8, alignItems: 'center', '& > *': { flex: 1, minWidth: 0 } }),
);
/**
 * A fieldset groups the radios for assistive technology; its browser border, margin and padding
 * are removed so that it lines up with the date.
 */
const DayTypes = styled.fieldset(
  css({
    border: 0,
    margin: 0,
    padding: 0,
    display: 'flex',
    flexDirection: 'column',
    fontSize: 13,
    color: CustomColorThemeVrsion2.colrThemePrimary,
    '& label': { display: 'flex', alignItems: 'center', gap: 6, minHeight: 32, cursor: 'pointer' },
    '& input': { width: 18, height: 18, margin: 0, accentColor: CustomColorThemeVrsion2.colrThemePrimary },
  }),
);
const JobBox = styled.div(css({ width: '90%' }));
const Times = styled.div(
  css({ display: 'flex', gap: 8, minHeight: '10vh', '& > *': { flex: 1, minWidth: 0 } }),
);

/**
 * Month 0 is January: the earliest date on offer is 1 January 2018.
 */
const FIRST_DATE = new Date(2018, 0, 1);
const FILLS = { width: '100%' } as const;
// Without jobs the field names what is missing and takes no tap.
const placeholder = new TextFieldController('Select Job');

/**
 * These texts are labels only. The posted text comes from `dayTypeText`, so a change of wording
 * has to be made in both places.
 */
const DAY_TYPES = [
  [DayType.workingday, 'Working Day'],
  [DayType.weekelyoff, 'Weekly Off'],
] as const;

/** The v2 daily timesheet: a new one, or one opened from the history to update. */
export function DailyTimesheetScreenVersion2({
  requestId,
  amendmentType,
}: ScreenProps['DailyTimesheetScreenVersion2']) {
  // Made without arguments, the form works on the shared bloc instance, so pages mounted at the
  // same time read the same day type and job.
  const { form, cycle } = useFormCycle(() => new DailyTimesheetForm(), requestId, amendmentType);
  const bloc = useListenable(form.bloc);
  // The tap field takes a controller rather than a string; with no job chosen the text is empty.
  const jobText = useDateText(bloc.selectedJob?.info.jobDescription ?? '');
  // Both time texts are parsed during render for the pickers' `initialTime`, so a change in either
  // has to cause a new render.
  useListenable(form.fromTime);
  useListenable(form.toTime);
  // Pages below stay mounted: a form opened from the history must not share the radio group of the one below.
  const dayTypeGroup = useId();

  const fields = (
    <Fields>
      <Pair>
        <CustomDateVersion2
          label="Date"
          controller={form.date}
          firstDate={FIRST_DATE}
          lastDate={DEFAULT_LAST_DATE}
          onChanged={(date) => form.onDateChange(date)}
          width="100%"
        />
        <DayTypes aria-label="Day type">
          {DAY_TYPES.map(([value, text]) => (
            <label key={value}>
              <input
                type="radio"
                name={dayTypeGroup}
                value={value}
                checked={bloc.dayType === value}
                onChange={() => bloc.updateDayType(value)}
              />
              {text}
            </label>
          ))}
        </DayTypes>
      </Pair>
      <JobBox>
        {bloc.jobs.length === 0 ? (
          <TapFieldVersion2
            label=""
            controller={placeholder}
            onTap={() => undefined}
            isReadOnly
            width="100%"
            style={FILLS}
          />
        ) : (
          <TapFieldVersion2
            label="Select Job"
            controller={jobText}
            onTap={() => form.showJobSearch()}
            width="100%"
            style={FILLS}
          />
        )}
      </JobBox>
      <Times>
        <CustomTimPickerVersion2
          label="From Time"
          controller={form.fromTime}
          initialTime={parseTimeOfDay(form.fromTime.text)}
        />
        <CustomTimPickerVersion2
          label="To Time"
          controller={form.toTime}
          initialTime={parseTimeOfDay(form.toTime.text)}
        />
      </Times>
    </Fields>
  );

  // `isReady` is fixed to true: the page does not wait for the jobs, and the job field shows its
  // placeholder until there are some.
  return <RequestFormPage cycle={cycle} isReady fields={fields} />;
}
