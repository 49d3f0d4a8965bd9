/*
 * Draws the document request form from state held in the form's bloc and text controllers, and
 * hands the fields to the page shared by the request forms. A tap or a language switch calls the
 * form, the form updates the bloc, and the bloc's notification draws the screen again. The type
 * field gives way to a placeholder while no types are loaded, and the language switch appears just
 * when the configuration offers Arabic notes.
 */
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { useListenable } from '../../../../platform/change_notifier';
import { TextButton } from '../../../../platform/text_button';
import type { ScreenProps } from '../../../../screen_props';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import { useDateText } from '../../../global/widgets/custom_date_version2';
import { CustomTextFieldVersion2 } from '../../../global/widgets/custom_text_field_version2';
import { TapFieldVersion2 } from '../../../global/widgets/tap_field_version2';
import { ConfigurationsBlocVersion2 } from '../../../global/configurations/configurations_bloc_version2';
import { useFormCycle } from '../../form_cycle/request_form_cycle';
import { EmptyPickListField, RequestFormPage } from '../../form_cycle/request_form_page';
import { DocumentRequestForm } from '../document_request_form';

// Under classes made once.
const Fields = styled.div(css({ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 8 }));
/**
 * The negative margin takes 8 of the column's 12 pixel gap, leaving 4 between the switch and the
 * notes field it belongs to.
 */
const SwitchRow = styled.div(css({ display: 'flex', justifyContent: 'flex-end', marginBottom: -8 }));
/**
 * Made outside the component, so every render passes the same objects.
 */
const FILLS = { width: '100%' } as const;
const switchLook = { text: CustomColorThemeVrsion2.colrThemePrimary };
const switchStyle = { textDecoration: 'underline', minHeight: 48, fontWeight: 600 } as const;

/** The v2 document request: new, a draft to update, or a decided request to look at. */
export function DocumentRequestScreenVersion2({
  requestId,
  amendmentType,
}: ScreenProps['DocumentRequestScreenVersion2']) {
  // Passed as a function because constructing a form has effects: it creates new controllers and
  // replaces `DocumentRequestForm.shown`.
  const { form, cycle } = useFormCycle(() => new DocumentRequestForm(), requestId, amendmentType);
  // Without this subscription a newly loaded list, a picked type or a language switch would change
  // the bloc but not the screen.
  const bloc = useListenable(form.bloc);
  // The switch follows the configuration the home batch brings.
  useListenable(ConfigurationsBlocVersion2.instance);
  // An empty text stands for no choice, which is also the case at index -1.
  const typeText = useDateText(bloc.selectedDocumentType?.info.typeDisplay ?? '');
  // Decides the label, controller, direction and key of the notes field together. The changed key
  // makes React mount a new field, so no internal state of one language's field passes to the
  // other.
  const isArabic = bloc.isFieldArabic;
  const fields = (
    <Fields>
      {bloc.documentTypes.length === 0 ? (
        <EmptyPickListField text="Select Document Type *" />
      ) : (
        <TapFieldVersion2
          label="Select Document Type *"
          controller={typeText}
          onTap={() => form.showDocumentTypeSearch()}
          width="100%"
          style={FILLS}
        />
      )}
      {form.offersArabicNotes && (
        <SwitchRow>
          <TextButton look={switchLook} style={switchStyle} onClick={() => form.toggleNotesLanguage()}>
            {isArabic ? 'Notes - Change to English' : 'Notes - Change to Arabic'}
          </TextButton>
        </SwitchRow>
      )}
      {/* One field at a time; both texts stay in their controllers and both are posted. */}
      <CustomTextFieldVersion2
        key={isArabic ? 'arabic' : 'english'}
        label={isArabic ? 'ملاحظة' : 'Notes'}
        controller={isArabic ? form.arabicNotes : form.notes}
        textDirection={isArabic ? 'rtl' : 'ltr'}
        textAlign={isArabic ? 'right' : 'left'}
        maxLines={3}
        showClearButton
        readOnly={cycle.mode === 'readOnly'}
        width="100%"
      />
    </Fields>
  );
  // With no types the placeholder stands alone, so the form is drawn at once.
  return <RequestFormPage cycle={cycle} isReady fields={fields} />;
}
