/*
 * Shows the request kinds waiting for the approver and opens the approval list for the one tapped.
 * The rows and flags come from approvalOneBloc through streams, and the screen itself keeps no
 * state. Once the first frame is drawn, getData fills the bloc and the streams redraw the page; on
 * leaving, clear empties it and resets the list's dates.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button } from '@mui/material';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { useScreen } from '../../../platform/screen';
import { useStream } from '../../../platform/stream';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { navigateToPage } from '../../../v2/global/utils/navigation';
import { screenElement } from '../../../v2/global/utils/route_table';
import { alert1Card } from '../../Alert/widgets/alert1_card';
import { listOrNoData } from '../../Common/widgets/no_data_widget';
import { V1FeaturePage } from '../../Home/widgets/v1_feature_page';
import { approvalOneBloc } from '../bloc/approval_one_bloc';
import { clear, getData } from '../bloc/approval_one_loads';

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;
const NO_DATA = ['No Approval data Found', 'There is no approval data to show you right now'] as const;

/**
 * Mode "0" goes with a kind's own id, while "1" is the history of all kinds, for which
 * ApprovalListLoads sends 0 in place of the id. The navigation promise is deliberately not
 * awaited.
 */
function openList(requestTypeId: string, title: string, mode: string, pageCount: string): void {
  void navigateToPage(
    screenElement({ screen: 'ApprovalTwoScreen', props: { requestTypeId, title, mode, pageCount } }),
  );
}

/** The request kinds with requests waiting for the approver, and "History" for all kinds. */
export function ApprovalOneScreen() {
  const size = useScreen();
  const kinds = useStream(approvalOneBloc.getApprovalOneList, approvalOneBloc.approvalOneList);
  const isEmpty = useStream(approvalOneBloc.getIsEmpty, approvalOneBloc.isEmpty);
  const isLoading = useStream(approvalOneBloc.getIsLoading, approvalOneBloc.isLoading);
  const isFailed = useStream(approvalOneBloc.getIsLoadFailed, approvalOneBloc.isLoadFailed);
  // getData publishes to the bloc as soon as it is called, so it runs after the first frame and
  // not during the render.
  useAfterFirstFrame(() => void getData());

  // A failed reload leaves the earlier kinds in the bloc, so isFailed can be true while there are
  // rows; hasRows lets the helper tell that apart from a failure with nothing to show. Missing
  // texts in a row become empty strings.
  const list = listOrNoData(size, { isEmpty, isFailed, hasRows: kinds.length > 0 }, NO_DATA, () => (
    <Box
      component="ul"
      aria-label="Approval kinds"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}
    >
      {kinds.map((kind, index) => (
        <li key={index}>
          {alert1Card(
            () => openList(kind.atmTypeId ?? '', kind.title ?? '', '0', kind.pageCount ?? ''),
            size,
            kind.title ?? '',
            kind.count ?? '',
            colrThemePrimaryV1,
            colrThemePrimaryV1,
            index + 1,
          )}
        </li>
      ))}
    </Box>
  ));

  // The History button stays outside the list, so it is there even when no kind is waiting or the
  // load failed.
  return (
    <V1FeaturePage
      screen="ApprovalOneScreen"
      title="Approval Notifications"
      leave={clear}
      systemBack="replace"
      isLoading={isLoading}
      body={
        <Box sx={{ px: 1.5, pb: 2 }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              onClick={() => openList('1', 'Approval Control Panel', '1', '1')}
              endIcon={<SearchIcon sx={{ fontSize: size.height * 0.03 }} />}
              sx={{ color: colrThemePrimaryV1, textTransform: 'none' }}
            >
              History
            </Button>
          </Box>
          {list}
        </Box>
      }
    />
  );
}
