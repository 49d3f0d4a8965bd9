/*
 * Asks for the next approver in a bottom sheet and hands control back to the caller once one is
 * chosen. The choice lives in the bloc, not in the sheet: a pick updates the bloc, its streams
 * redraw the field, and the button reads the bloc's index before it goes on. The caller's callback
 * takes no argument, so whatever it sends has to read the approver from that same bloc.
 */
import styled from '@emotion/styled';
import { useRef } from 'react';
import { useNavigator, useNavigatorEntry } from '../../../../platform/navigation/entry_context';
import { appNavigator, type Navigator } from '../../../../platform/navigation/navigator';
import { useScreen } from '../../../../platform/screen';
import { useStream } from '../../../../platform/stream';
import { validationVerdict } from '../../../../v2/global/bloc/verdict';
import { useDateText } from '../../../../v2/global/widgets/custom_date_version2';
import { showVerdict } from '../../../../v2/global/widgets/show_verdict';
import { CustomColorThemeVrsion2 } from '../../../../v2/global/utils/custom_color_theme_vrsion2';
import { GetButton } from '../../../Common/widgets/get_button';
import { CampServiceRequestBloc } from '../bloc/camp_service_request_bloc';
import type { EmployeeData } from '../model/camp_service_request_model';
import { CampApproverRow } from './camp_search_row';

// Under classes made once.
const Sheet = styled.div({
  background: '#fff',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 16,
  padding: 16,
  boxSizing: 'border-box',
});
const Title = styled.h2({ margin: 0, fontSize: 18, fontWeight: 700, alignSelf: 'flex-start' });
const Row = styled.div({ width: '100%' });
const WHITE = { color: '#fff' } as const;

export interface BottomSheetDynamicEmployeeWidgetProps {
  /** Sends the request with the chosen approver; runs once, after the sheet has closed. */
  onRequest: () => void;
  /**
   * Defaults to the shared instance; passing another one isolates the sheet's state, as a test
   * does.
   */
  bloc?: CampServiceRequestBloc;
}

/** The approver sheet: "Request" closes it and sends only with a candidate chosen. */
export function BottomSheetDynamicEmployeeWidget({
  onRequest,
  bloc = CampServiceRequestBloc.instance,
}: BottomSheetDynamicEmployeeWidgetProps) {
  const size = useScreen();
  const navigator = useNavigator();
  const entry = useNavigatorEntry();
  // A ref changes at once, without waiting for a redraw, so a second tap in the same moment
  // already finds it set.
  const sent = useRef(false);
  const flag = useStream(bloc.getRequestApprovalStatus, bloc.requestApprovalStatus);
  const approvers = useStream(bloc.getEmployeeList, bloc.employeeList);
  // The sheet's own field, showing the choice.
  const text = useDateText(approvers[bloc.employeeIndex]?.EmployeeName ?? '');

  // Pops the navigator's top entry first, then records the pick; the bloc's index then drives both
  // the field's text and the check in request.
  const onNextEmployeeChange = (picked: EmployeeData) => {
    void navigator.pop();
    bloc.selectNextEmployee(picked);
  };
  const request = () => {
    if (sent.current) return;
    // Index 0 is the placeholder. With "Select" and "Ayesha" in the list, index 0 shows the
    // message and leaves the sheet open, while index 1 goes through.
    if (bloc.employeeIndex === 0) {
      showVerdict(validationVerdict('Please select the employee'));
      return;
    }
    // Set only after the check has passed, so a refused tap can be repeated once a candidate is
    // chosen.
    sent.current = true;
    // Naming the sheet's own key limits the pop to this sheet, so another entry on top is not
    // closed by mistake. Without an entry there is nothing to close, and the request still goes
    // out.
    if (entry !== null) navigator.popIfTop(entry.key);
    onRequest();
  };

  return (
    <Sheet style={{ minHeight: size.height * 0.4 }}>
      <Title>Select the next approval authority</Title>
      {flag === '1' && (
        <Row>
          <CampApproverRow text={text} items={approvers} onPick={onNextEmployeeChange} />
        </Row>
      )}
      <GetButton
        text="Request"
        colour={CustomColorThemeVrsion2.colrThemePrimary}
        onPressed={request}
        width={size.width * 0.6}
        height={size.height * 0.07}
        textStyle={WHITE}
      />
    </Sheet>
  );
}

/** Opens the approver sheet over the page. */
export function openDynamicEmployeeSheet(onRequest: () => void, navigator: Navigator = appNavigator): void {
  // No bloc is passed, so the sheet works on the shared instance. The height fraction of 0.4
  // matches the minimum height the sheet sets for itself.
  void navigator.openBottomSheet(() => <BottomSheetDynamicEmployeeWidget onRequest={onRequest} />, {
    heightFraction: 0.4,
    label: 'Select the next approval authority',
  });
}
