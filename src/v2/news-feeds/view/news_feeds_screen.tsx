import AttachFileIcon from '@mui/icons-material/AttachFile';
import { alpha, Box, Button, Typography } from '@mui/material';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { useListenable } from '../../../platform/change_notifier';
import { useScreen } from '../../../platform/screen';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { TitledPageVersion2 } from '../../custom_scaffold/titled_page_version2';
import { withPageLoader } from '../../global/utils/page_loader';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { navigateToPage } from '../../global/utils/navigation';
import { screenElement } from '../../global/utils/route_table';
import { documentAddress } from '../../global/utils/open_file_method';
import type { Attachments, NewsFeedsModelDataV2 } from '../bloc/news_feed_model_v2';
import { NewsFeedBlocV2 } from '../bloc/news_feed_bloc_v2';
import { ReadMoreText } from '../../global/widgets/read_more_text';

export const MEMO_ATTACHMENTS_TITLE = 'Memo Attachments';

/**
 * The in-app page of a memo's attachment. Stored paths start with the server's root marker "~",
 * which the server does not serve: it is dropped as in document opening.
 */
export function openMemoAttachment(attachment: Attachments): void {
  const url = documentAddress(LoginPreferences.getBaseUrl(), attachment.Amd_FilePath_V ?? '') ?? '';
  void navigateToPage(
    screenElement({ screen: 'WebViewNonDownloadWidget', props: { url, title: MEMO_ATTACHMENTS_TITLE } }),
  );
}

async function init(bloc: NewsFeedBlocV2): Promise<void> {
  bloc.resetNewsFeeds();
  await withPageLoader(() => bloc.fetchNewsFeeds());
}

function NewsCard({ item }: { item: NewsFeedsModelDataV2 }) {
  const screen = useScreen();
  const gap = screen.height * 0.01;
  const primary = CustomColorThemeVrsion2.colrThemePrimary;
  return (
    <Box
      component="article"
      sx={{
        borderRadius: '20px',
        border: `1px solid ${alpha(CustomColorThemeVrsion2.colrThemePrimaryGrad1, 0.4)}`,
        bgcolor: '#fff',
        px: 2,
        pt: 1.75,
        pb: item.AttachmentDetails.length > 0 ? 0.5 : 1.75,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography
        sx={{
          textAlign: 'right',
          fontWeight: 700,
          fontSize: 12.5,
          color: CustomColorThemeVrsion2.colrThemePrimaryGrad3,
          whiteSpace: 'pre-wrap',
        }}
      >
        {`Date:  ${item.Nwh_EventDate_D}`}
      </Typography>
      <Box sx={{ height: gap }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, lineHeight: 1.35, color: primary }}>
        {`Subject: ${item.Nwh_Subject_V}`}
      </Typography>
      <Box sx={{ height: gap }} />
      {/* Bold 14; the hidden copy it measures the fold with is bold as well. */}
      <Box sx={{ '& .MuiTypography-root': { fontWeight: 700 } }}>
        <ReadMoreText text={item.Nwh_Details_V} fontSize={14} color="rgba(0, 0, 0, 0.72)" />
      </Box>
      {item.AttachmentDetails.length > 0 && (
        <Box
          sx={{
            height: screen.height * 0.08,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            overflowX: 'auto',
            mx: -1,
          }}
        >
          {item.AttachmentDetails.map((attachment, index) => (
            <Button
              key={index}
              variant="text"
              startIcon={<AttachFileIcon />}
              onClick={() => openMemoAttachment(attachment)}
              sx={{
                flex: 'none',
                minHeight: 48,
                textTransform: 'none',
                fontWeight: 600,
                fontSize: 14,
                color: primary,
                borderRadius: 2,
              }}
            >
              {`View Attachment ${index + 1}`}
            </Button>
          ))}
        </Box>
      )}
    </Box>
  );
}

function NewsFeedsList() {
  const bloc = useListenable(NewsFeedBlocV2.instance);
  const screen = useScreen();
  return (
    <Box
      data-screen="NewsFeedsScreen"
      sx={{
        width: screen.width * 0.95,
        maxWidth: '100%',
        mx: 'auto',
        py: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {bloc.newsFeedsList.map((item, index) => (
        <NewsCard key={index} item={item} />
      ))}
    </Box>
  );
}

/** The "News/Memos" page of both generations: every news item and memo, reloaded on opening. */
export function NewsFeedsScreen() {
  useAfterFirstFrame(() => void init(NewsFeedBlocV2.instance));

  return <TitledPageVersion2 title="News/Memos" body={<NewsFeedsList />} />;
}
