import Box from '@mui/material/Box';
import { pushPage } from '../../v2/global/utils/navigation';
import { homeScreen } from '../../v2/global/utils/route_table';
import { ErrorView } from '../../v2/global/widgets/error_view';

/** Shown in place of a page that failed to build; the picture opens a new home on top. */
function PageErrorView() {
  return (
    <Box data-screen="ErrorView" sx={{ position: 'absolute', inset: 0, bgcolor: '#fff' }}>
      <ErrorView onRetry={() => void pushPage(homeScreen())} />
    </Box>
  );
}

/** The error view the screen tree uses in place of any page that fails to build. */
export const setErrorBuilder = () => <PageErrorView />;
