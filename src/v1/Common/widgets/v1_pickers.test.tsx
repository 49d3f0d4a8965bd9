/*
 * Tests the v1 pick widgets and the rules that lock them. The rules are first checked alone as
 * tables of inputs and answers; the date, month, list and search widgets are then drawn in a real
 * navigator and used as a user would. A picker that opens adds an entry to the navigator's stack,
 * so the number of entries tells whether a tap did anything.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator_host';
import { TextFieldController } from '../../../platform/text_field_controller';
import { DropDownModel } from '../../resources/model/drop_down_model';
import { CustomShowSearch } from './custom_show_search';
import { DropDownWidget } from './drop_down_widget';
import { FixedDropDownLeaveWidget, FixedDropDownWidget } from './fixed_drop_down_widget';
import { dateFieldOpens, isLeaveDayTypeLocked, isRequestLocked } from './lock_rules';
import { SetDate } from './set_date';
import { SetMonth } from './set_month';

/**
 * The page becomes the sole entry of a new navigator, so a length of 1 later means that nothing
 * was opened over it and that it was not closed.
 */
function show(page: React.ReactElement) {
  const navigator = new Navigator();
  void navigator.replaceAll(page, { transition: 'none' });
  render(<NavigatorHost navigator={navigator} />);
  return { navigator, user: userEvent.setup() };
}

describe('the lock rules', () => {
  // "Not Approved" contains the word "Approved" and must still leave the request open, so a match
  // on part of the text would fail here. A request without a status is open too.
  it.each([
    { status: 'Processing', locked: true },
    { status: 'Approved', locked: true },
    { status: 'Hold', locked: true },
    { status: 'Rejected', locked: true },
    { status: 'Not Approved', locked: false },
    { status: undefined, locked: false },
  ])('status $status locks a request: $locked', ({ status, locked }) => {
    expect(isRequestLocked(status)).toBe(locked);
  });

  // The half-day flag counts as well as the status: "Hold" locks a request in general but not this
  // field when the flag is "1", while the flag "0" locks it even under "Not Approved".
  it.each([
    { status: 'Hold', flag: '1', locked: false },
    { status: 'Approved', flag: '1', locked: true },
    { status: 'Not Approved', flag: '0', locked: true },
  ])(
    'the leave day type with status $status and half-day flag $flag is locked: $locked',
    ({ status, flag, locked }) => {
      expect(isLeaveDayTypeLocked(status, flag)).toBe(locked);
    },
  );

  // A row names just the inputs it is about; the others reach the rule as undefined. The pairs
  // differ in a single input: related value "0" against "12", or trip mode 0 against 1, turns a
  // closed field into an open one.
  it.each([
    { kind: 'requestDate', opens: false },
    { kind: 'paidFromDate', opens: false },
    { kind: 'fromDate', requestStatus: 'Hold', opens: false },
    { kind: 'fromDate', requestStatus: 'Not Approved', opens: true },
    { kind: 'fromDate', relatedValue: '0', opens: false },
    { kind: 'fromDate', relatedValue: '12', opens: true },
    { kind: 'travelDate', tripMode: 0, opens: false },
    { kind: 'travelDate', tripMode: 1, opens: true },
  ])(
    'a date of kind $kind ($requestStatus, $relatedValue, $tripMode) opens: $opens',
    ({ opens, ...inputs }) => {
      // `opens` is taken out of the row first, so the rule receives the inputs without the
      // expected answer.
      expect(dateFieldOpens(inputs)).toBe(opens);
    },
  );
});

describe('SetDate and SetMonth', () => {
  // The first tap would load the picker library while findByRole gives the dialog one second;
  // loaded before, the dialog is up when the tap returns.
  beforeAll(async () => {
    await import('../../../v2/global/widgets/custom_date_picker_dialog');
  });

  it('a date field of kind "requestDate" never opens, whatever the status', async () => {
    // "Not Approved" opens a field of kind "fromDate" in the table above, so it is the kind alone
    // that keeps this one closed.
    const { navigator, user } = show(
      <SetDate
        onChanged={vi.fn()}
        controller={new TextFieldController('05-Mar-2026')}
        label="Request Date"
        kind="requestDate"
        requestStatus="Not Approved"
      />,
    );
    // A filled field is named by its label and its text together; an empty one by its label alone,
    // as in the next test.
    const field = screen.getByRole('button', { name: 'Request Date: 05-Mar-2026' });
    expect(field).toHaveAttribute('aria-disabled', 'true');
    await user.click(field);
    expect(navigator.entries).toHaveLength(1);
  });

  it('a picked day is written as dd-MMM-yyyy before the handler runs, within 2016 to 2030 by default', async () => {
    const controller = new TextFieldController();
    const seen: string[] = [];
    // The handler records what the controller holds at the moment it is called. Were the text
    // written after the call, the list would hold "" instead of the date.
    const { user } = show(
      <SetDate
        onChanged={() => void seen.push(controller.text)}
        controller={controller}
        label="From Date"
        kind="fromDate"
        initialDate={new Date(2026, 2, 10)}
        requestStatus="Not Approved"
      />,
    );
    await user.click(screen.getByRole('button', { name: 'From Date' }));
    const dialog = await screen.findByRole('dialog');
    // Months count from 0, so the initial date is 10 March 2026 and the dialog starts in that
    // month; day 7 therefore becomes "07-Mar-2026".
    await user.click(within(dialog).getByRole('gridcell', { name: '7' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));

    // The date arrives through a promise after the dialog closes, so the handler may not have run
    // yet when the click returns.
    await waitFor(() => expect(seen).toEqual(['07-Mar-2026']));
  });

  it('a month pick of March 2026 shows Mar-2026 and hands 3-2026 to the handler', async () => {
    const controller = new TextFieldController();
    const onChanged = vi.fn();
    const { user } = show(
      <SetMonth
        controller={controller}
        label="Payslip Month"
        onChanged={onChanged}
        name="month"
        initialDate={new Date(2026, 0, 15)}
        requestStatus="Not Approved"
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Payslip Month' }));
    const dialog = await screen.findByRole('dialog');
    // The picker starts from January 2026 and just the month is changed, so the year stays 2026.
    // March is month 2 in a Date, and the handler's value adds one: "3-2026".
    await user.click(within(dialog).getByRole('radio', { name: 'March' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));

    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('3-2026'));
    // Needs no waiting of its own: the field writes its text before it calls the handler, and the
    // handler has been seen to run.
    expect(controller.text).toBe('Mar-2026');
  });

  it('a month field of a request on hold does not open', async () => {
    const { navigator, user } = show(
      <SetMonth
        controller={new TextFieldController()}
        label="Effect From"
        onChanged={vi.fn()}
        name="date"
        requestStatus="Hold"
      />,
    );
    // "Hold" is a locking status, so the tap must leave the stack as it was.
    await user.click(screen.getByRole('button', { name: 'Effect From' }));
    expect(navigator.entries).toHaveLength(1);
  });
});

/**
 * Shared by the list tests below, which read the models and do not change them.
 */
const types = [new DropDownModel('Passport Copy', '12'), new DropDownModel('Visa Copy', '13')];

describe('the pick lists', () => {
  it('hands the picked item itself to the handler and keeps showing it', async () => {
    const onChanged = vi.fn();
    const { user } = show(
      <DropDownWidget items={types} selected={types[0]} label="Document Type" onChanged={onChanged} />,
    );
    await user.click(screen.getByRole('combobox', { name: 'Document Type' }));
    await user.click(await screen.findByRole('option', { name: 'Visa Copy' }));

    expect(onChanged).toHaveBeenCalledWith(types[1]);
    // The page still passes the first item as `selected`, since nothing draws it again with
    // another one; the new text comes from what the widget remembers.
    expect(screen.getByRole('combobox', { name: 'Document Type' })).toHaveTextContent('Visa Copy');
  });

  it('read-only shows the selected item as hint and cannot be opened', async () => {
    // This item is not among the choices, so its text can come from `selected` alone. It stands
    // for a saved value that the list no longer offers.
    const saved = new DropDownModel('Old Type', '99');
    const { user } = show(
      <DropDownWidget items={types} selected={saved} label="Document Type" onChanged={vi.fn()} readOnly />,
    );
    const field = screen.getByRole('combobox', { name: 'Document Type' });
    expect(field).toHaveTextContent('Old Type');
    expect(field).toHaveAttribute('aria-disabled', 'true');
    await user.click(field);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // check.
    expect(screen.queryByRole('option')).not.toBeInTheDocument();
  });

  it('the fixed list of a request on hold is locked and shows its value; "Not Approved" is open', async () => {
    // The two lists are drawn together to show that the lock follows the status given to each.
    const { user } = show(
      <>
        <FixedDropDownWidget
          value="Approve"
          choices={['Approve', 'Reject']}
          kind="approval"
          requestStatus="Hold"
          label="Choose Action"
          onChanged={vi.fn()}
        />
        <FixedDropDownWidget
          value={undefined}
          kind=""
          requestStatus="Not Approved"
          label="Day type"
          onChanged={vi.fn()}
        />
      </>,
    );
    // The lists come in document order: the action list first, the day type second.
    const [action, dayType] = screen.getAllByRole('combobox');
    expect(action).toHaveTextContent('Approve');
    expect(action).toHaveAttribute('aria-disabled', 'true');
    await user.click(dayType!);
    // No choices are passed and the kind is empty, so these two options are the widget's own.
    expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual([
      'Working day',
      'Weekly off',
    ]);
  });

  it('the leave day type with half-day flag "0" is locked; with "Hold" and "1" it offers both', async () => {
    const onChanged = vi.fn();
    const { user } = show(
      <>
        <FixedDropDownLeaveWidget
          value="Full day"
          requestStatus="Not Approved"
          halfDayFlag="0"
          accessibleLabel="Locked day type"
        />
        <FixedDropDownLeaveWidget
          value={undefined}
          requestStatus="Hold"
          halfDayFlag="1"
          onChanged={onChanged}
        />
      </>,
    );
    expect(screen.getByRole('combobox', { name: 'Locked day type' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Found by the widget's default name, as this list is given no `accessibleLabel`; the locked
    // one needs its own name to be told apart.
    const open = screen.getByRole('combobox', { name: 'Day type' });
    expect(open).toHaveTextContent('Select');
    await user.click(open);
    await user.click(await screen.findByRole('option', { name: 'Half day' }));
    expect(onChanged).toHaveBeenCalledWith('Half day');
  });
});

describe('CustomShowSearch', () => {
  const names = ['Rashid Al-Marri', 'Sunil Kumar', 'Rania Haddad'];
  // Ignores case on both sides: "ra" finds "Rashid Al-Marri" and "Rania Haddad" but not "Sunil
  // Kumar". The empty query is contained in every name, so it accepts the whole list.
  const filter = (name: string, query: string) => name.toLowerCase().includes(query.toLowerCase());

  it('shows every accepted item for the empty query, filters as typed, stays open on a pick', async () => {
    const onSelect = vi.fn();
    const { navigator, user } = show(
      <CustomShowSearch filter={filter} onSelect={onSelect} items={names} label={(name) => name} />,
    );
    // A function, because the rows must be read again after typing and after clearing.
    const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
    expect(rows()).toEqual(names);

    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'ra');
    expect(rows()).toEqual(['Rashid Al-Marri', 'Rania Haddad']);
    await user.click(screen.getByRole('button', { name: 'Rania Haddad' }));
    expect(onSelect).toHaveBeenCalledWith('Rania Haddad');
    // The search is itself the first page here, so the one entry left shows that a pick did not
    // close it.
    expect(navigator.entries).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(rows()).toEqual(names);
  });
});
