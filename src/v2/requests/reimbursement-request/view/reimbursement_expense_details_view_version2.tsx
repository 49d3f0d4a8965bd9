/*
 * Draws the expense lines of a reimbursement form with their total. Rows are read from the form
 * object, and edits, additions and removals go back to it, so the view holds no copy of its own.
 * The total comes from the form's bloc, and listening to that bloc is what redraws this view.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { useListenable } from '../../../../platform/change_notifier';
import { BarIconButton } from '../../../../platform/bar_icon_button';
import { useScreen } from '../../../../platform/screen';
import { TextButton } from '../../../../platform/text_button';
import { currencyFormat } from '../../../global/utils/currency_format';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import { CustomTextFieldVersion2 } from '../../../global/widgets/custom_text_field_version2';
import type { ReimbursementRequestForm } from '../reimbursement_request_form';

const primary = CustomColorThemeVrsion2.colrThemePrimary;

// Under classes made once.
const Rows = styled.ul(css({ listStyle: 'none', margin: 0, padding: 0 }));
const Row = styled.li(css({ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }));
/**
 * Takes the width left in the row. `minWidth: 0` lets it shrink below its content's natural width;
 * without it a wide field could push the delete button out of the row.
 */
const Amount = styled.div(css({ flex: 1, minWidth: 0 }));
const AddRow = styled.div(css({ display: 'flex', justifyContent: 'flex-end' }));
const Total = styled.p(
  css({
    margin: '4px 0 8px',
    padding: 12,
    borderRadius: 12,
    textAlign: 'center',
    fontWeight: 700,
    color: primary,
    background: '#fff',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.18)',
  }),
);
/**
 * Kept outside the component so that each render passes the same object.
 */
const addLook = { text: primary };
const FILLS = '100%';

/** The expense lines: one row each, a delete on every row but the first, "Add More" and the total. */
export function ReimbursementExpenseDetailsViewVersion2({ form }: { form: ReimbursementRequestForm }) {
  // The subscription matters even though only `sum` is read from the bloc here: the rows are drawn
  // in the same pass. They are keyed by `row.key`, not by index, so removing the second of three
  // rows leaves the third one's fields attached to their own row.
  const bloc = useListenable(form.bloc);
  // Sizes the description column: a screen 400 wide gives it 180, whatever the width of the list
  // itself.
  const screen = useScreen();
  return (
    <div>
      <Rows aria-label="Expense lines">
        {form.rows.map((row, index) => (
          <Row key={row.key}>
            <div style={{ width: screen.width * 0.45, flex: 'none' }}>
              <CustomTextFieldVersion2
                label="Description *"
                controller={row.description}
                onChanged={() => form.onChangeExpense(row)}
                width={FILLS}
              />
            </div>
            <Amount>
              <CustomTextFieldVersion2
                label="Amount *"
                controller={row.amount}
                onChanged={() => form.onChangeExpense(row)}
                width={FILLS}
              />
            </Amount>
            {index > 0 && (
              <BarIconButton
                label="Remove expense"
                onClick={() => form.confirmRemoveExpense(row)}
                style={{ color: '#c62828', flex: 'none' }}
              >
                <DeleteOutlinedIcon />
              </BarIconButton>
            )}
          </Row>
        ))}
      </Rows>
      <AddRow>
        <TextButton
          startIcon={<AddIcon />}
          onClick={() => form.addExpenseRow()}
          look={addLook}
          style={{ minHeight: 48, fontWeight: 600 }}
        >
          Add More
        </TextButton>
      </AddRow>
      <Total>Total Amount: {currencyFormat.format(bloc.sum)}</Total>
    </div>
  );
}
