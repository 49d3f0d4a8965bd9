/*
 * Draws the camp request page from the form's bloc and leaves loading, modes and submitting to the
 * shared form cycle. Input goes one way: a tap or a radio change calls the form, the form updates
 * the bloc, and the bloc's notification draws the page again with the new values. The complaint is
 * the exception, as its text lives in the form's own controller.
 */
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { useListenable } from '../../../../platform/change_notifier';
import { RadioRow } from '../../../../platform/radio_row';
import { TextFieldController } from '../../../../platform/text_field_controller';
import type { ScreenProps } from '../../../../screen_props';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import { useDateText } from '../../../global/widgets/custom_date_version2';
import { CustomTextFieldVersion2 } from '../../../global/widgets/custom_text_field_version2';
import { TapFieldVersion2 } from '../../../global/widgets/tap_field_version2';
import { useFormCycle } from '../../form_cycle/request_form_cycle';
import { RequestFormPage } from '../../form_cycle/request_form_page';
import { CampServiceRequestForm } from '../camp_service_request_form';
import { Priority } from '../bloc/priority';
import { CampDetailsWidgetVersion2 } from '../widgets/camp_details_widget_version2';

// Under classes made once.
const Fields = styled.div(css({ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 8 }));
const FILLS = { width: '100%' } as const;
// Without types the field is unlabelled and names what is missing.
const placeholder = new TextFieldController('Select Service Type');
/**
 * Pairs of stored value and label, in the order they are shown. The value is what onChangePriority
 * receives; the code the server gets is looked up only at the post.
 */
const PRIORITY_CHOICES = [
  [Priority.high, 'HIGH'],
  [Priority.medium, 'MEDIUM'],
  [Priority.low, 'LOW'],
] as const;

/** The v2 camp service request: new, a draft to update, or a decided request to look at. */
export function CampServiceRequestScreenVersion2({
  requestId,
  amendmentType,
}: ScreenProps['CampServiceRequestScreenVersion2']) {
  // The form is passed as a factory, so the cycle decides when one is made. Making one here
  // directly would build a new form, with an empty complaint, on each render.
  const { form, cycle } = useFormCycle(() => new CampServiceRequestForm(), requestId, amendmentType);
  // Subscribes to the bloc; without it a changed priority or newly loaded types would not show.
  const bloc = useListenable(form.bloc);
  // No chosen type, index -1, gives an empty field rather than the word "undefined".
  const typeText = useDateText(bloc.selectedServiceType?.info.typeDisplay ?? '');
  const fields = (
    <Fields>
      {bloc.serviceTypes.length === 0 ? (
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
          label="Select Service Type"
          controller={typeText}
          onTap={() => form.showServiceTypeSearch()}
          width="100%"
          style={FILLS}
        />
      )}
      <RadioRow
        label="Priority"
        options={PRIORITY_CHOICES}
        value={bloc.priority}
        onChange={(priority) => form.onChangePriority(priority)}
        accent={CustomColorThemeVrsion2.colrThemePrimary}
      />
      <CustomTextFieldVersion2
        label="Complaint *"
        controller={form.complaint}
        maxLines={2}
        showClearButton
        readOnly={cycle.mode === 'readOnly'}
        width="100%"
      />
    </Fields>
  );
  // The page is ready from the start because its parts cope with missing data: the header draws
  // nothing without rows, and the type field shows its placeholder without types.
  return (
    <RequestFormPage
      cycle={cycle}
      isReady
      header={<CampDetailsWidgetVersion2 rows={bloc.campDetails} />}
      fields={fields}
    />
  );
}
