/*
 * Draws the home's news card and the sheet that opens from it. The card listens to the news bloc
 * and shows the head of its list; tapping an item hands that same item to a bottom sheet with the
 * full text and its attachments. An attachment button turns the stored path into an address and
 * pushes a web view page. Nothing here loads or changes the news: the bloc's list must be filled
 * elsewhere.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { pushPage } from '../../global/utils/navigation';
import { useBloc } from '../../../bloc_registry';
import { useListenable } from '../../../platform/change_notifier';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useScreen } from '../../../platform/screen';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { plainScreen, screenElement } from '../../global/utils/route_table';
import { NewsFeedBlocV2 } from '../../news-feeds/bloc/news_feed_bloc_v2';
import type { NewsFeedsModelDataV2 } from '../../news-feeds/bloc/news_feed_model_v2';
import { documentAddress } from '../../global/utils/open_file_method';
import { ReadMoreText } from '../../global/widgets/read_more_text';
import { EmptySummaryCard, SummaryCardFrame } from './summary_card_frame';

/**
 * Caps the card only; the bloc's list keeps its full length.
 */
const HOME_NEWS_ITEMS = 2;

/** The attachment's address: the stored base address followed by its path as the server gives it. */
// The server writes attachment paths with "~"; the address drops it, as document opening does.
export function memoAttachmentAddress(filePath: string | undefined): string {
  // Both fallbacks keep the result a string: a missing path goes in as '', and an address that
  // can't be formed comes out as ''.
  return documentAddress(LoginPreferences.getBaseUrl(), filePath ?? '') ?? '';
}

/**
 * The address is worked out at the tap, not when the sheet is drawn, so it uses the base address
 * stored at that moment.
 */
function openAttachment(filePath: string | undefined) {
  void pushPage(
    screenElement({
      screen: 'WebViewNonDownloadWidgetV2',
      props: { url: memoAttachmentAddress(filePath), title: 'Memo Attachments' },
    }),
  );
}

/**
 * Shared by the card and the sheet, which pass their own sizes: 12 and 13 on a phone, 20 for both
 * on a tablet.
 */
function DateLine({ date, fontSize }: { date: string; fontSize: number }) {
  return <Typography sx={{ fontSize, fontWeight: 700, textAlign: 'end' }}>{`Date:  ${date}`}</Typography>;
}

/** The whole memo, with a button for each of its attachments. */
export function MemoSheet({ item }: { item: NewsFeedsModelDataV2 }) {
  // Spacing follows the screen height: at 800 the gaps are 8 and 12 and the attachment strip is at
  // least 64 tall.
  const { height, isTablet } = useScreen();
  const textColour = CustomColorThemeVrsion2.colrThemePrimary;
  // The attachment strip is left out when the list is empty. Buttons are numbered from their
  // position, so index 0 reads "View Attachment 1", and the strip scrolls sideways when they don't
  // fit.
  return (
    <Box data-testid="memo-sheet" sx={{ px: 2.5, pt: 1.5, pb: 3, color: textColour, overflowY: 'auto' }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'rgba(0,0,0,0.18)', mx: 'auto', mb: 2 }} />
      <DateLine date={item.Nwh_EventDate_D} fontSize={isTablet ? 20 : 13} />
      <Box sx={{ height: height * 0.01 }} />
      <Typography component="h2" sx={{ fontSize: isTablet ? 24 : 17, fontWeight: 700 }}>
        {`Subject: ${item.Nwh_Subject_V}`}
      </Typography>
      <Box sx={{ height: height * 0.015 }} />
      <ReadMoreText text={item.Nwh_Details_V} fontSize={isTablet ? 20 : 14} color="rgba(0, 0, 0, 0.78)" />
      {item.AttachmentDetails.length > 0 && (
        <Box
          role="group"
          aria-label="Attachments"
          sx={{
            minHeight: height * 0.08,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            overflowX: 'auto',
            mt: 1,
          }}
        >
          {item.AttachmentDetails.map((attachment, index) => (
            <Button
              key={index}
              variant="text"
              onClick={() => openAttachment(attachment.Amd_FilePath_V)}
              sx={{
                flex: 'none',
                minHeight: 48,
                textTransform: 'none',
                fontWeight: 600,
                fontSize: isTablet ? 18 : 14,
                color: CustomColorThemeVrsion2.colrThemePrimaryGrad3,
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

function openMemo(item: NewsFeedsModelDataV2) {
  // The builder holds on to the tapped item, so an open sheet keeps showing that memo even if the
  // bloc's list is replaced meanwhile.
  void appNavigator.openBottomSheet(() => <MemoSheet item={item} />, {
    isScrollControlled: true,
    label: `Memo: ${item.Nwh_Subject_V}`,
  });
}

function NewsItem({ item }: { item: NewsFeedsModelDataV2 }) {
  // The subject is cut after two lines here to keep the cards short; the sheet shows it whole.
  const { height, isTablet } = useScreen();
  return (
    <ButtonBase
      onClick={() => openMemo(item)}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'start',
        fontFamily: 'inherit',
        borderRadius: '10px',
        background: CustomColorThemeVrsion2.gradientPrimaryColor,
        color: '#fff',
        px: 2,
        py: 1.5,
      }}
    >
      <DateLine date={item.Nwh_EventDate_D} fontSize={isTablet ? 20 : 12} />
      <Box sx={{ height: height * 0.01 }} />
      <Typography
        sx={{
          fontSize: isTablet ? 22 : 14,
          fontWeight: 700,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {`Subject: ${item.Nwh_Subject_V}`}
      </Typography>
    </ButtonBase>
  );
}

/** The first two news items and memos; the full list is behind "View All". */
export function NewsFeedsWidgetVersion2() {
  const news = useListenable(useBloc(NewsFeedBlocV2));
  // The slice is a copy in the bloc's own order, with no sorting here: of five items, those at 0
  // and 1 are shown, and a shorter list gives what it has.
  const items = news.newsFeedsList.slice(0, HOME_NEWS_ITEMS);
  // Items are keyed by position, so after a refresh a card takes over whatever item now stands in
  // its place.
  return (
    <SummaryCardFrame
      heading="News Feeds/Memos"
      onViewAll={() => void pushPage(plainScreen('NewsFeedsScreen'))}
      withDivider
    >
      {items.length === 0 ? (
        <EmptySummaryCard message="You have no News feeds/Memos" paddingY={30} />
      ) : (
        <Box
          role="list"
          aria-label="News Feeds/Memos"
          sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1.25 }}
        >
          {items.map((item, index) => (
            <Box role="listitem" key={index}>
              <NewsItem item={item} />
            </Box>
          ))}
        </Box>
      )}
    </SummaryCardFrame>
  );
}
