/*
 * Shows the notification list, reloading it each time the page opens. The page triggers `init`
 * after its first frame, which empties the shared bloc and fetches under the page loader. The list
 * listens to that bloc and redraws when rows arrive, but draws nothing until the page's own reload
 * has begun.
 */
import { Box, Typography } from '@mui/material';
import { useReloadAfterFirstFrame } from '../../../platform/after_first_frame';
import { useListenable } from '../../../platform/change_notifier';
import { useScreen } from '../../../platform/screen';
import { TitledPageVersion2 } from '../../custom_scaffold/titled_page_version2';
import { withPageLoader } from '../../global/utils/page_loader';
import { VirtualList } from '../../global/widgets/virtual_list';
import { NotificationBlocVersion2 } from '../bloc/notification_bloc_version2';
import { notificationCard } from '../widgets/notification_card';

async function init(bloc: NotificationBlocVersion2): Promise<void> {
  // A failed fetch keeps the rows already held, so without this reset an earlier opening's rows
  // would come back after a failure.
  bloc.resetNotifications();
  await withPageLoader(() => bloc.fetchNotifications());
}

function NotificationList({ isReloaded }: { isReloaded: boolean }) {
  const bloc = useListenable(NotificationBlocVersion2.instance);
  const screen = useScreen();
  const rows = bloc.notificationList;
  // Stands below the hooks, which React needs to run in the same order on every render.
  if (!isReloaded) return null;
  if (rows.length === 0) {
    // No rows and no reply means the fetch is still running or has failed, so the page stays blank
    // rather than claiming there are none.
    return bloc.hasReply ? (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 15 }}>No notifications found</Typography>
      </Box>
    ) : null;
  }
  return (
    <Box sx={{ width: screen.width * 0.95, maxWidth: '100%', mx: 'auto', py: 1.5 }}>
      <VirtualList
        items={rows}
        itemKey={(_row, index) => index}
        estimateSize={120}
        gap={10}
        label="Notifications"
        renderItem={(_row, index) => notificationCard(rows, screen, index)}
      />
    </Box>
  );
}

/** The v2 "Notifications" page: the first page of the last three days' notifications. */
export function NotificationScreenVersion2() {
  const isReloaded = useReloadAfterFirstFrame(() => void init(NotificationBlocVersion2.instance));
  return (
    <TitledPageVersion2
      title="Notifications"
      body={
        <Box data-screen="NotificationScreenVersion2" sx={{ height: '100%' }}>
          <NotificationList isReloaded={isReloaded} />
        </Box>
      }
    />
  );
}
