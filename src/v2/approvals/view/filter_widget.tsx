/*
 * Shows the approver's filter sheet and applies its choices to the list. Chip choices live in the
 * shared bloc as list indexes and change on each tap, whereas the dates and the search text stay
 * in local controllers until Apply. Apply then resets the list, writes everything into the filter
 * object it was given and fetches with it. Cancel closes the sheet without touching that object,
 * but chips already tapped stay chosen.
 */
import { Box, Link } from '@mui/material';
import { useMemo, useState } from 'react';
import { useListenable } from '../../../platform/change_notifier';
import { useNavigator, useNavigatorEntry } from '../../../platform/navigation/entry_context';
import { useScreen } from '../../../platform/screen';
import { TextFieldController } from '../../../platform/text_field_controller';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { CustomTextFieldVersion2 } from '../../global/widgets/custom_text_field_version2';
import {
  ChoiceChipGrid,
  FilterButtons,
  FilterDateRow,
  FilterHeading,
  FilterSheet,
} from '../../global/widgets/filter_sheet_parts';
import { ApprovalSummaryBlocVersion2 } from '../bloc/approval_summary_bloc_version2';
import type { ApprovalSummaryParamsModelVersion2 } from '../bloc/approval_summary_params_model_version2';

/**
 * Up to this many types are shown without a toggle; from the fifth on, the "Show More" link
 * appears.
 */
const COLLAPSED_TYPES = 4;

/**
 * Writes the sheet's choices into the list's query. A type index that no longer points into the
 * (reloaded, shorter) type list counts as no type and is cleared.
 */
export function applyFilterChoices(
  filter: ApprovalSummaryParamsModelVersion2,
  fields: { fromDate: string; toDate: string; searchQuery: string },
  approvals: ApprovalSummaryBlocVersion2 = ApprovalSummaryBlocVersion2.instance,
): void {
  // Reading an array at -1 or past its end gives undefined, so "nothing chosen" and "no longer
  // there" both arrive as no type.
  const type = approvals.approvalAuthorityList[approvals.selectedRequestTypeIndex];
  // Without this, the stale index could point at an unrelated type once the list grows again.
  if (type === undefined && approvals.selectedRequestTypeIndex !== -1)
    approvals.updateSelectedApprovalRequestTypeIndex(-1);
  const status = approvals.approvalStatusList[approvals.selectedStatusIndex];
  filter.fromDate = fields.fromDate;
  filter.toDate = fields.toDate;
  filter.requestTypeId = type?.TypeID ?? '';
  filter.approvalStatusId = status?.id ?? '';
  // A changed query starts from its first page; keeping page 3 would skip the rows of pages 1 and
  // 2.
  filter.page = 1;
  filter.searchQuery = fields.searchQuery;
}

/** The approver's filter: search, dates, request type and status; choices are kept at once. */
export function ApprovalFilterWidget({ filter }: { filter: ApprovalSummaryParamsModelVersion2 }) {
  // Chip taps change the bloc, and listening to it redraws the sheet with the new selection.
  const approvals = useListenable(ApprovalSummaryBlocVersion2.instance);
  const screen = useScreen();
  const navigator = useNavigator();
  const entry = useNavigatorEntry();
  const [showMore, setShowMore] = useState(false);
  // The controllers are kept across redraws, or a chip tap would throw away text already typed. A
  // different filter object makes new ones.
  const [from, to, search] = useMemo(
    () => [
      new TextFieldController(filter.fromDate),
      new TextFieldController(filter.toDate),
      new TextFieldController(),
    ],
    [filter],
  );
  useListenable(from);
  useListenable(to);

  const close = () => {
    // Removes this sheet's own entry by key, so another page on top would not be closed by
    // mistake. Outside a navigator entry it does nothing.
    if (entry !== null) navigator.remove(entry.key);
  };

  const applyFilter = () => {
    close();
    // The old rows are reset before the query changes, and the filter must be written before the
    // fetch receives it. The notification in between lets listening widgets redraw with the new
    // dates.
    approvals.resetApprovalSummary();
    applyFilterChoices(filter, { fromDate: from.text, toDate: to.text, searchQuery: search.text });
    approvals.notifyListeners();
    void approvals.fetchApprovalSummary(filter);
  };

  const types = approvals.approvalAuthorityList;
  // The short list is cut from the front, so a chip's index is the same in both lists. A chosen
  // type at index 5 has no visible chip while collapsed, yet it stays selected.
  const shownTypes = showMore ? types : types.slice(0, COLLAPSED_TYPES);
  // A screen 400 wide gives 340; from about 753 the sheet stays at 640.
  const width = Math.min(screen.width * 0.85, 640);

  return (
    <FilterSheet title="Filter Approval Summary" width={width}>
      <CustomTextFieldVersion2 label="Search Query" controller={search} width="100%" showClearButton />
      <FilterDateRow from={from} to={to} />
      {types.length > 0 && (
        <>
          <FilterHeading>Request Type</FilterHeading>
          <ChoiceChipGrid
            items={shownTypes}
            labelOf={(type) => type.TypeDescription ?? ''}
            keyOf={(type, index) => `${type.TypeID ?? ''}-${index}`}
            selectedIndex={approvals.selectedRequestTypeIndex}
            onSelect={(index) => approvals.updateSelectedApprovalRequestTypeIndex(index)}
          />
          {types.length > COLLAPSED_TYPES && (
            <Box sx={{ textAlign: 'right' }}>
              <Link
                component="button"
                type="button"
                onClick={() => setShowMore(!showMore)}
                sx={{ fontWeight: 600, minHeight: 44, color: CustomColorThemeVrsion2.colrThemePrimary }}
              >
                {showMore ? 'Show Less' : 'Show More'}
              </Link>
            </Box>
          )}
        </>
      )}
      <FilterHeading>Request Status</FilterHeading>
      <ChoiceChipGrid
        items={approvals.approvalStatusList}
        labelOf={(status) => status.name}
        keyOf={(status) => status.id}
        selectedIndex={approvals.selectedStatusIndex}
        onSelect={(index) => approvals.updateSelectedRequestStatusIndex(index)}
      />
      <FilterButtons
        secondLabel="Cancel"
        onSecond={close}
        firstLabel="Apply Filter"
        onFirst={applyFilter}
        secondWidth={width * 0.45}
      />
    </FilterSheet>
  );
}
