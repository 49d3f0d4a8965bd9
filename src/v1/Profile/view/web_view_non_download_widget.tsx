import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton } from '@mui/material';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useScreen } from '../../../platform/screen';
import { WebView } from '../../../platform/web_view';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { fileServerOrigin } from '../../../v2/global/utils/open_file_method';
import { commonBloc, useCommonLoading } from '../../Common/bloc/common_bloc';
import { ContainerDecorations } from '../../Common/theme/color_theme';
import { ShrinkToFitText } from '../../../platform/shrink_to_fit_text';
import { loadingWidget } from '../../Common/widgets/loading_widget';

const TITLE_BAR_HEIGHT = 56;

const updateV1Loading = (isLoading: boolean) => commonBloc.updateIsLoading(isLoading);

export interface WebViewNonDownloadWidgetProps {
  url: string;
  title: string;
}

/**
 * The v1 in-app web page (the HR handbook of both profiles, memo attachments): a title bar over
 * the address, with the v1 loader while it loads, off again once it has loaded, failed or been
 * closed. Only addresses on the HR server are shown; a document goes through the viewer when
 * one is set, anything else there is a file, shown or saved, never framed.
 */
export function WebViewNonDownloadWidget({ url, title }: WebViewNonDownloadWidgetProps) {
  const screen = useScreen();
  const isLoading = useCommonLoading();
  const primary = CustomColorThemeVrsion2.colrThemePrimary;

  return (
    <Box
      data-screen="WebViewNonDownloadWidget"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        ...ContainerDecorations.screenBgDecoration,
      }}
    >
      <Box
        component="header"
        sx={{
          flex: 'none',
          pt: 'env(safe-area-inset-top)',
          bgcolor: '#fff',
          boxShadow: '0 1px 4px rgba(48, 14, 74, 0.14)',
          position: 'relative',
          zIndex: 1,
        }}
      >
        <Box sx={{ height: TITLE_BAR_HEIGHT, display: 'flex', alignItems: 'center', px: 0.5 }}>
          <IconButton aria-label="Back" onClick={() => appNavigator.pop()} sx={{ color: primary }}>
            <ArrowBackIcon />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0, px: 1 }}>
            <ShrinkToFitText
              component="h1"
              text={title}
              fontSize={Math.min(Math.max(screen.height * 0.02, 8), 18)}
              minFontSize={8}
              maxLines={2}
              sx={{ m: 0, textAlign: 'center', fontWeight: 700, color: primary, lineHeight: 1.25 }}
            />
          </Box>
          {/* Keeps the title centred on the bar, opposite the back button. */}
          <Box sx={{ width: 40, flex: 'none' }} />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', pb: 'env(safe-area-inset-bottom)' }}>
        <WebView url={url} onLoadingChange={updateV1Loading} fileOrigin={fileServerOrigin()} onlyFileOrigin />
        {isLoading && (
          <Box data-testid="v1-loading" sx={{ position: 'absolute', inset: 0, zIndex: 1 }}>
            {loadingWidget('100%')}
          </Box>
        )}
      </Box>
    </Box>
  );
}
