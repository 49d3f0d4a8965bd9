/*
 * Draws the loan form's fields and hands them to the shared request page, which gets the form
 * cycle along with them. Typing and picking call the form's handlers, these update the bloc, and
 * the bloc's notification redraws the type, the limits and the monthly instalment. The form's text
 * controllers carry what the inputs show, so that a reset or a loaded request can fill them from
 * outside the screen.
 */
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { useListenable } from '../../../../platform/change_notifier';
import { readDecimal } from '../../../../platform/json_writer';
import type { ScreenProps } from '../../../../screen_props';
import { currencyFormat } from '../../../global/utils/currency_format';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import { CustomDateVersion2, useDateText } from '../../../global/widgets/custom_date_version2';
import {
  CustomTextFieldVersion2,
  FilteringTextInputFormatter,
} from '../../../global/widgets/custom_text_field_version2';
import { TapFieldVersion2 } from '../../../global/widgets/tap_field_version2';
import { useFormCycle } from '../../form_cycle/request_form_cycle';
import { EmptyPickListField, HeaderLine, RequestFormPage } from '../../form_cycle/request_form_page';
import { LoanRequestForm } from '../loan_request_form';

// Under classes made once.
const Fields = styled.div(css({ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 8 }));
/**
 * The zero minimum width lets both halves shrink below the width of their content and stay equal.
 */
const Pair = styled.div(css({ display: 'flex', gap: 8, '& > *': { flex: 1, minWidth: 0 } }));
const Limits = styled.div(css({ color: CustomColorThemeVrsion2.colrThemePrimary }));
const FILLS = { width: '100%' } as const;
/**
 * The pattern judges single characters, not the whole number, so "1.2.3" can be typed; the amount
 * model counts a text that is no decimal as 0.
 */
const AMOUNT_ONLY = [FilteringTextInputFormatter.allow(/[0-9.]/)];
const DIGITS_ONLY = [FilteringTextInputFormatter.digitsOnly];

/**
 * Lower bound of the month picker, at local midnight. The picker yields the first of a month, so a
 * bound of today, say 28 December, would lie after 1 December and shut out the current month.
 */
function firstOfThisMonth(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 1);
}

/** The v2 loan request: new, a draft to update, or a decided request to look at. */
export function LoanRequestScreenVersion2({
  requestId,
  amendmentType,
}: ScreenProps['LoanRequestScreenVersion2']) {
  const { form, cycle } = useFormCycle(() => new LoanRequestForm(), requestId, amendmentType);
  // Subscribes the screen to the bloc; without it a chosen type or a typed amount would not bring
  // the limits and the instalment up to date.
  const bloc = useListenable(form.bloc);
  const type = bloc.selectedLoanType;
  const typeText = useDateText(type?.info.loanTypeDescription ?? '');
  // With no types loaded the placeholder takes the place of the whole block, the effect month
  // included. The limits need a chosen type as well, so they vanish when the index goes back to
  // -1.
  const typeBlock =
    bloc.loanTypes.length === 0 ? (
      <EmptyPickListField text="Select Loan Type *" />
    ) : (
      <>
        <Pair>
          <CustomDateVersion2
            label="Effect From *"
            controller={form.effectFrom}
            isMonthPicker
            firstDate={firstOfThisMonth()}
            onChanged={(date) => form.onChangeEffectFromDate(date)}
            width="100%"
          />
          <TapFieldVersion2
            label="Select Loan Type *"
            controller={typeText}
            onTap={() => form.showLoanTypeSearch()}
            width="100%"
            style={FILLS}
          />
        </Pair>
        {type !== undefined && (
          <Limits>
            <HeaderLine
              label="Max Loan Amount: "
              value={currencyFormat.format(readDecimal(type.info.maxAmount ?? '') ?? 0)}
            />
            <HeaderLine label="Max Installment: " value={type.info.maxInstalments ?? ''} />
            <HeaderLine
              label="Monthly Installment: "
              value={currencyFormat.format(bloc.monthlyInstallmentAmount)}
            />
          </Limits>
        )}
      </>
    );
  // Amount and months need both a controller and onChanged: the first is what the field shows, the
  // second passes the text to the bloc, which is what gets checked and posted. Typing 1000 and 4
  // thus shows an instalment of 250 at once. Notes has no handler because the post reads its
  // controller directly.
  const fields = (
    <Fields>
      {typeBlock}
      <Pair>
        <CustomTextFieldVersion2
          label="Requested Amt *"
          controller={form.amount}
          keyboardType="decimal"
          inputFormatters={AMOUNT_ONLY}
          onChanged={(text) => form.onChangeAmount(text)}
          width="100%"
        />
        <CustomTextFieldVersion2
          label="No.of months *"
          controller={form.months}
          keyboardType="number"
          inputFormatters={DIGITS_ONLY}
          onChanged={(text) => form.onChangeMonths(text)}
          width="100%"
        />
      </Pair>
      <CustomTextFieldVersion2
        label="Notes"
        controller={form.notes}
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
