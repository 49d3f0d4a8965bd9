/*
 * Provides the tap-to-search field used for picking from a list, plus a version with fixed
 * captions for approvers. A tap opens the search over the given items and a selection goes
 * directly to the caller, so neither component keeps the choice; the shown text changes only
 * through the controller passed in.
 */
import styled from '@emotion/styled';
import type { TextFieldController } from '../../../../platform/text_field_controller';
import { TapFieldVersion2 } from '../../../../v2/global/widgets/tap_field_version2';
import { showV1Search } from '../../../Common/widgets/show_v1_search';
import type { EmployeeData } from '../model/camp_service_request_model';

// Under classes made once.
const Labelled = styled.div({
  display: 'grid',
  gridTemplateColumns: '25% 1fr',
  gap: 8,
  alignItems: 'center',
});
const FILLS = { width: '100%' } as const;

/** A labelled read-only field whose tap searches its items by name, ignoring case. */
export function CampSearchRow<T>({
  caption,
  label,
  text,
  items,
  name,
  onPick,
  readOnly,
}: {
  caption: string;
  label: string;
  text: TextFieldController;
  items: readonly T[];
  /**
   * May give undefined for an item without a name; the filter then treats the name as empty text.
   */
  name: (item: T) => string | undefined;
  onPick: (item: T) => void;
  readOnly: boolean;
}) {
  const search = () =>
    void showV1Search({
      items,
      label: name,
      // Matches anywhere in the name, so "ESH" finds "Ayesha". An empty query keeps every item,
      // and an item without a name matches only that.
      filter: (item, query) => (name(item) ?? '').toLowerCase().includes(query.toLowerCase()),
      onSelect: onPick,
    });
  return (
    <Labelled>
      <span>{caption}</span>
      <TapFieldVersion2 label={label} controller={text} isReadOnly={readOnly} onTap={search} style={FILLS} />
    </Labelled>
  );
}

/** The next-approver row of the form and of the approver sheet, searched by name. */
export function CampApproverRow({
  text,
  items,
  onPick,
}: {
  text: TextFieldController;
  items: readonly EmployeeData[];
  onPick: (employee: EmployeeData) => void;
}) {
  // Stays tappable whenever it is drawn, so the caller decides whether an approver may be chosen
  // by showing the row or leaving it out.
  return (
    <CampSearchRow
      caption="Next Approval Employee* : "
      label="Next Approval Employee"
      text={text}
      items={items}
      name={(employee) => employee.EmployeeName}
      onPick={onPick}
      readOnly={false}
    />
  );
}
