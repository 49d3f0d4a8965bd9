import {
  RequesetHistoryModelVersion2,
  type RequesetHistoryFields,
} from '../bloc/requeset_history_model_version2';
import {
  cardStatusColour,
  confirmationText,
  dateLabel,
  hasAttachments,
  hasStatus,
  rowButtons,
  sheetStatusColour,
} from './history_rules';

const row = (fields: RequesetHistoryFields) =>
  new RequesetHistoryModelVersion2({ RequestTypeID: '1', ReqStatusDesc: 'Approved', ...fields });

describe('the action bar of a row', () => {
  it.each<[string, RequesetHistoryFields, ReturnType<typeof rowButtons>]>([
    [
      'a saved leave',
      { ReqStatusDesc: 'Not Approved' },
      { open: 'edit', sendForApproval: true, delete: true, cancel: false },
    ],
    [
      'a leave under approval',
      { ReqStatusDesc: 'Processing' },
      { open: undefined, sendForApproval: false, delete: false, cancel: true },
    ],
    [
      'a leave under approval that may still change',
      { ReqStatusDesc: 'Processing', Hrm_IsEditOrDeleteRequest: '1' },
      { open: 'edit', sendForApproval: false, delete: true, cancel: true },
    ],
    ['an approved leave', {}, { open: undefined, sendForApproval: false, delete: false, cancel: false }],
    [
      'an approved rejoin',
      { RequestTypeID: '6' },
      { open: 'view', sendForApproval: false, delete: false, cancel: false },
    ],
    [
      'a held rejoin F2',
      { RequestTypeID: '132', ReqStatusDesc: 'Hold' },
      { open: 'view', sendForApproval: false, delete: false, cancel: false },
    ],
    [
      'a saved rejoin',
      { RequestTypeID: '6', ReqStatusDesc: 'Not Approved' },
      { open: 'view', sendForApproval: true, delete: true, cancel: false },
    ],
    [
      'a saved daily timesheet, which never goes for approval',
      { RequestTypeID: '-1', ReqStatusDesc: 'Not Approved' },
      { open: 'edit', sendForApproval: false, delete: true, cancel: false },
    ],
    [
      'a daily timesheet under approval, which has no cancel',
      { RequestTypeID: '-1', ReqStatusDesc: 'Processing' },
      { open: undefined, sendForApproval: false, delete: false, cancel: false },
    ],
    [
      'a row of a kind the app does not know',
      { RequestTypeID: '4', ReqStatusDesc: 'Processing' },
      { open: undefined, sendForApproval: false, delete: false, cancel: true },
    ],
    [
      'a status in other letters',
      { ReqStatusDesc: 'not approved' },
      { open: undefined, sendForApproval: false, delete: false, cancel: false },
    ],
  ])('%s', (_name, fields, buttons) => {
    expect(rowButtons(row(fields))).toEqual(buttons);
  });
});

describe('what a card shows', () => {
  it.each([
    ['Not Approved', '#1565C0', '#1565C0'],
    ['Processing', '#B45309', '#B45309'],
    ['Rejected', '#C62828', '#000000'],
    ['Approved', '#2E7D32', '#000000'],
    ['Hold', '#000000', '#000000'],
  ])('"%s" is %s on the card and %s in the details', (status, card, sheet) => {
    expect([cardStatusColour(status), sheetStatusColour(status)]).toEqual([card, sheet]);
  });

  it('labels the date by the page kind and lists files except for training, timesheets and rejoin F2', () => {
    expect(['6', '132', '-1', '1', ''].map(dateLabel)).toEqual([
      'Rejoin Date: ',
      'Rejoin Date: ',
      'Timesheet Date: ',
      'Req Date: ',
      'Req Date: ',
    ]);
    expect(['92', '-1', '132', '6', '1'].map((id) => hasAttachments(row({ RequestTypeID: id })))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it('filters by status except on the daily timesheet history', () => {
    expect(['-1', '', '1', '132'].map(hasStatus)).toEqual([false, true, true, true]);
  });

  it('asks each confirmation with the row in it', () => {
    const saved = row({ RequestType: 'Loan Request', RefNumber: 'LN/2025/7', Details: 'Car loan' });
    expect(confirmationText('edit', saved)).toBe(
      "Do you want to edit this 'Loan Request with reference number LN/2025/7'?\n\nCar loan",
    );
    expect(confirmationText('delete', saved)).toBe(
      "Do you want to delete this 'Loan Request with reference number LN/2025/7'?\n\nCar loan",
    );
    expect(confirmationText('cancel', saved)).toBe(
      "Do you want to cancel this 'Loan Request with reference number LN/2025/7'?\n\nCar loan",
    );
    expect(confirmationText('send', saved)).toBe(
      "Do you want to send this 'Loan Request for approval with reference number LN/2025/7'?\n\nCar loan",
    );
    expect(confirmationText('delete', new RequesetHistoryModelVersion2())).toBe(
      "Do you want to delete this ' with reference number '?\n\n",
    );
  });
});
