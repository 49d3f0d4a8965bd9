/*
 * Draws the training request's fields and hands them to the shared request page. The form object
 * owns the text controllers, while the bloc holds the lists and the chosen entries; the screen
 * listens to the bloc, so a list that arrives or a pick that is made redraws the fields. A tap
 * goes from a pick field to the form's search, and the choice comes back through the bloc.
 */
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { useListenable } from '../../../../platform/change_notifier';
import type { ScreenProps } from '../../../../screen_props';
import { CustomDateVersion2, useDateText } from '../../../global/widgets/custom_date_version2';
import { CustomTextFieldVersion2 } from '../../../global/widgets/custom_text_field_version2';
import { TapFieldVersion2 } from '../../../global/widgets/tap_field_version2';
import { useFormCycle } from '../../form_cycle/request_form_cycle';
import { RequestFormPage } from '../../form_cycle/request_form_page';
import type { TrainingRequestModelVersion2 } from '../bloc/training_request_model_version2';
import { TrainingRequestForm } from '../training_request_form';

// Under classes made once.
const Fields = styled.div(css({ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 8 }));
/**
 * `minWidth: 0` lets each half shrink below its content's width; without it a long chosen text
 * could push the two halves out of their equal split.
 */
const Pair = styled.div(css({ display: 'flex', gap: 8, '& > *': { flex: 1, minWidth: 0 } }));
const FILLS = { width: '100%' } as const;
/**
 * Months count from 0, so this is 1 January 2030.
 */
const LAST_MONTH = new Date(2030, 0, 1);

function firstOfThisMonth(): Date {
  const now = new Date();
  // Day 1 rather than today: on 17 May the picker gets 1 May as both its first and its initial
  // date.
  return new Date(now.getFullYear(), now.getMonth(), 1);
}

/** A pick field: while its list is empty it names itself and does nothing on a tap. */
function PickField({
  name,
  items,
  selected,
  onTap,
}: {
  name: string;
  items: readonly TrainingRequestModelVersion2[];
  selected: TrainingRequestModelVersion2 | undefined;
  onTap: () => void;
}) {
  // A list still loading and one that came back without rows look the same here.
  const empty = items.length === 0;
  // "Preferred Time" is the text at 0 items and the label from 1 item on, with "" as the text
  // until something is chosen.
  const text = useDateText(empty ? name : (selected?.info.displayText ?? ''));
  return (
    <TapFieldVersion2
      label={empty ? '' : name}
      controller={text}
      onTap={empty ? () => undefined : onTap}
      isReadOnly={empty}
      width="100%"
      style={FILLS}
    />
  );
}

/** The v2 training request: new, a draft to update, or a decided request to look at. */
export function TrainingRequestScreenVersion2({
  requestId,
  amendmentType,
}: ScreenProps['TrainingRequestScreenVersion2']) {
  // Passed as a factory: a form built directly in this line would be a new one on every render,
  // with blank controllers, and would take over `TrainingRequestForm.shown`.
  const { form, cycle } = useFormCycle(() => new TrainingRequestForm(), requestId, amendmentType);
  const bloc = useListenable(form.bloc);
  const fields = (
    <Fields>
      <Pair>
        <CustomDateVersion2
          label="Preferred Month"
          controller={form.month}
          isMonthPicker
          firstDate={firstOfThisMonth()}
          initialDate={firstOfThisMonth()}
          lastDate={LAST_MONTH}
          onChanged={(date) => form.onChangePreferredMonth(date)}
          width="100%"
        />
        <PickField
          name="Preferred Time"
          items={bloc.preferredTime}
          selected={bloc.selectedPreferredTime}
          onTap={() => form.showPreferredTimeSearch()}
        />
      </Pair>
      <PickField
        name="Training Title"
        items={bloc.trainingTitles}
        selected={bloc.selectedTrainingTitle}
        onTap={() => form.showTrainingTitleSearch()}
      />
      <PickField
        name="Preferred Location"
        items={bloc.preferredLocations}
        selected={bloc.selectedPreferredLocation}
        onTap={() => form.showPreferredLocationSearch()}
      />
      <CustomTextFieldVersion2
        label="Notes/Other training you are looking for"
        controller={form.notes}
        maxLines={3}
        showClearButton
        readOnly={cycle.mode === 'readOnly'}
        width="100%"
      />
    </Fields>
  );
  // An empty list stands as its named field, so the form is drawn at once.
  return <RequestFormPage cycle={cycle} isReady fields={fields} />;
}
