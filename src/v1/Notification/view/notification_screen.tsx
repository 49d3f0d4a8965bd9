/*
 * Shows the notification rows held by approvalOneBloc inside the common v1 feature page.
 * ApprovalFunctions is asked for rows once after the first frame and again at each scroll end; the
 * component reads them back from the bloc's stream and keeps no copy in state. The loading flag
 * comes from a separate shared source and drives both the overlay and the empty message.
 */
import { Box } from '@mui/material';
import { useRef } from 'react';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { useScreen } from '../../../platform/screen';
import { useScrollEnd } from '../../../platform/scroll_end';
import { useStream } from '../../../platform/stream';
import { notificationCard } from '../../../v2/notifications/widgets/notification_card';
import { VirtualList } from '../../../v2/global/widgets/virtual_list';
import { ApprovalFunctions } from '../../Approval/approval_functions';
import { approvalOneBloc } from '../../Approval/bloc/approval_one_bloc';
import { useCommonLoading } from '../../Common/bloc/common_bloc';
import { noDataWidget } from '../../Common/widgets/no_data_widget';
import { V1FeaturePage } from '../../Home/widgets/v1_feature_page';

/**
 * Passed as the page's clean-up, so it runs before the stack is replaced.
 */
const clearNotifications = () => approvalOneBloc.clearApprovalOneNotificationList();

/**
 * The v1 notification history of the last three days, a page of 10 more at every scroll end.
 * Its rows stay in the bloc until the page is left by the back arrow, the system back or home.
 */
export function NotificationScreen() {
  const size = useScreen();
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useStream(approvalOneBloc.getNotificationList, approvalOneBloc.notificationList);
  const isLoading = useCommonLoading();

  useAfterFirstFrame(() => void ApprovalFunctions.openNotifications());
  // The same ref goes down to the frame's scrolling element, so it is the page body whose end is
  // watched, not the window.
  useScrollEnd(scroller, () => void ApprovalFunctions.getNotificationData());

  // Each row is copied with a missing title turned into empty text, which leaves the bloc's own
  // rows unchanged.
  const cardRows = rows.map((row) => ({ ...row, title: row.title ?? '' }));
  // With no rows the body stays blank while loading, so the empty message cannot show before an
  // answer is in.
  return (
    <V1FeaturePage
      screen="NotificationScreen"
      title="Notifications"
      leave={clearNotifications}
      systemBack="replace"
      isLoading={isLoading}
      scrollRef={scroller}
      body={
        <Box sx={{ px: `${size.width * 0.02}px`, py: 1.5 }}>
          {cardRows.length === 0 ? (
            !isLoading &&
            noDataWidget(size, 'No Notification Found', 'There is no notification to show you right now')
          ) : (
            <VirtualList
              items={cardRows}
              itemKey={(_, index) => index}
              estimateSize={130}
              gap={10}
              label="Notifications"
              renderItem={(_, index) => notificationCard(cardRows, size, index)}
            />
          )}
        </Box>
      }
    />
  );
}
