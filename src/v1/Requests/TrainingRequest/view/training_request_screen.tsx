/*
 * Shows the v1 training request form and passes each pick to the form state. The page listens to
 * two sources: the state for the status, and the shared bloc for lists, positions, reference and
 * loading. While the bloc loads, a spinner stands in for all the fields. The status text then
 * decides what can still be changed, with separate rules for the pick fields and for the notes.
 * Opening, submitting and clearing are left to the shared cycle and its page.
 */
import { useState } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import { parseDate, today } from '../../../../platform/formats';
import { TextFieldController } from '../../../../platform/text_field_controller';
import type { RouteArguments } from '../../../../screen_props';
import { isRequestLocked } from '../../../Common/widgets/lock_rules';
import { DropDownWidget } from '../../../Common/widgets/drop_down_widget';
import { GetTextField } from '../../../Common/widgets/get_text_field';
import { loadingWidget } from '../../../Common/widgets/loading_widget';
import { SetMonth } from '../../../Common/widgets/set_month';
import type { DropDownModel } from '../../../resources/model/drop_down_model';
import { useV1RequestFormCycle, V1RequestFormPage } from '../../RequestCommon/form/v1_request_form_page';
import { trainingRequestForm, TrainingRequestState } from '../bloc/training_request_form';

/**
 * Month 0 is January, so the last bound is the first of that month.
 */
const LAST_MONTH = new Date(2030, 0, 1);
// A pick field stays as it is while its request is in hand or referred back.
const PICKS_LOCKED: ReadonlySet<string> = new Set([
  'Approved',
  'Processing',
  'Rejected',
  'Hold',
  'Refer Back',
]);
// Shown while a list is empty; nothing reads it.
const nothingToPick = new TextFieldController();

/**
 * The month field stands for the first day of a month. With today as the lower bound, the current
 * month's first day would already lie before it on any later day.
 */
function firstOfThisMonth(): Date {
  const now = today();
  return new Date(now.getFullYear(), now.getMonth(), 1);
}

/**
 * Shows a drop-down once there are items and a plain text field before that. It keeps no pick of
 * its own: the selected item is looked up from the position in the bloc.
 */
function Pick({
  label,
  items,
  index,
  locked,
  editable,
  onChanged,
}: {
  label: string;
  items: readonly DropDownModel[];
  index: number;
  locked: boolean;
  /** The empty location field takes typing; the others do not. */
  editable: boolean;
  onChanged: (item: DropDownModel) => void;
}) {
  // The form state stores each list with its placeholder in front, so a loaded list has at least
  // one entry and an empty one has not been loaded.
  if (items.length === 0)
    return (
      <GetTextField
        label="--Select Item--"
        controller={nothingToPick}
        keyboardType="number"
        readOnly={!editable}
      />
    );
  return (
    <DropDownWidget
      label={label}
      items={items}
      selected={items[index]}
      onChanged={onChanged}
      readOnly={locked}
    />
  );
}

/** The v1 training request: a new one, or a stored one from its list card. */
export function TrainingRequestScreen({ args }: { args: RouteArguments }) {
  // State and form are made on the first render only, so the month and the notes survive redraws.
  // The lists and picks would survive anyway, as they live in the shared bloc.
  const [state] = useState(() => new TrainingRequestState());
  const [form] = useState(() => trainingRequestForm(state, () => args.headerId));
  const cycle = useV1RequestFormCycle(form, args);
  useListenable(state);
  // The bloc notifies apart from the state, so without this the page would miss loaded lists, new
  // picks and the end of the loading.
  const bloc = useListenable(state.bloc);
  const status = state.statusText;
  // An empty status and "New mode" are not in the set, so the picks of a new request stay open.
  const picksLocked = PICKS_LOCKED.has(status);
  // The field holds text such as "Mar-2025"; a day is put in front to make it a full date. When
  // that can't be read, the picker starts from today instead.
  const month = parseDate(`01-${state.month.text}`);
  const fields = bloc.isLoading ? (
    loadingWidget('48px')
  ) : (
    <>
      <SetMonth
        label="Preferred Month"
        name="month"
        controller={state.month}
        requestStatus={status}
        initialDate={month ?? today()}
        firstDate={firstOfThisMonth()}
        lastDate={LAST_MONTH}
        onChanged={() => undefined}
      />
      <Pick
        label="Training tittle"
        items={bloc.trainingTitles}
        index={bloc.titleIndex}
        locked={picksLocked}
        editable={false}
        onChanged={(item) => state.pick('title', item)}
      />
      <Pick
        label="Preferred Location"
        items={bloc.trainingLocations}
        index={bloc.locationIndex}
        locked={picksLocked}
        editable
        onChanged={(item) => state.pick('location', item)}
      />
      <Pick
        label="Preferred Time"
        items={bloc.trainingTimes}
        index={bloc.timeIndex}
        locked={picksLocked}
        editable={false}
        onChanged={(item) => state.pick('time', item)}
      />
      {/* While in hand, one line; read-only only for a request under approval or approved. */}
      <GetTextField
        label="Notes/Other training you are looking for"
        controller={state.notes}
        keyboardType={isRequestLocked(status) ? 'text' : 'multiline'}
        readOnly={status === 'Processing' || status === 'Approved'}
      />
    </>
  );
  // The status goes to the page only in edit mode. A new request passes an empty one, so the
  // state's internal "New mode" text is not taken for a request's status.
  return (
    <V1RequestFormPage
      cycle={cycle}
      requestStatus={cycle.mode === 'edit' ? status : ''}
      refNo={bloc.refNo}
      fields={fields}
      isKindLoading={bloc.isLoading}
    />
  );
}
