/*
 * Shows the news and memos as a virtual list of cards and opens their attachments in an in-app web
 * page. Opening the screen starts a reload after the first frame: the shared bloc's list is
 * emptied, then fetched under the page loader, and the list component redraws as the bloc
 * notifies. Until the reload flag is set the list receives a fixed empty array, so rows from an
 * earlier visit do not flash up. The page computes the card styles once and the cards refer to
 * them by class name.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { alpha, Button } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { useReloadAfterFirstFrame } from '../../../platform/after_first_frame';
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
import { VirtualList } from '../../global/widgets/virtual_list';

export const MEMO_ATTACHMENTS_TITLE = 'Memo Attachments';

/**
 * The in-app page of a memo's attachment. Stored paths start with the server's root marker "~",
 * which the server does not serve: it is dropped as in document opening.
 */
export function openMemoAttachment(attachment: Attachments): void {
  // A missing path is passed on as an empty text, and a result without an address becomes an empty
  // url, so the viewer page is still opened with both of its props set.
  const url = documentAddress(LoginPreferences.getBaseUrl(), attachment.Amd_FilePath_V ?? '') ?? '';
  void navigateToPage(
    screenElement({ screen: 'WebViewNonDownloadWidget', props: { url, title: MEMO_ATTACHMENTS_TITLE } }),
  );
}

async function init(bloc: NewsFeedBlocV2): Promise<void> {
  // Emptied before the request, so a load that fails ends on an empty page and not on the rows of
  // an earlier visit.
  bloc.resetNewsFeeds();
  await withPageLoader(() => bloc.fetchNewsFeeds());
}

// The cards are plain elements styled from the page once: a card drawn while scrolling computes
// no style of its own.
const NewsPage = styled('div')(({ theme }) => ({
  maxWidth: '100%',
  margin: '0 auto',
  padding: '12px 0',
  '& .news-card': {
    borderRadius: 20,
    border: `1px solid ${alpha(CustomColorThemeVrsion2.colrThemePrimaryGrad1, 0.4)}`,
    backgroundColor: '#fff',
    padding: '14px 16px',
    display: 'flex',
    flexDirection: 'column',
    '&[data-attachments="true"]': { paddingBottom: 4 },
  },
  '& .news-date': {
    ...theme.typography.body1,
    margin: 0,
    textAlign: 'right',
    fontWeight: 700,
    fontSize: 12.5,
    color: CustomColorThemeVrsion2.colrThemePrimaryGrad3,
    whiteSpace: 'pre-wrap',
  },
  '& .news-subject': {
    ...theme.typography.body1,
    margin: 0,
    fontWeight: 700,
    fontSize: 15,
    lineHeight: 1.35,
    color: CustomColorThemeVrsion2.colrThemePrimary,
  },
  '& .news-attachments': {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    overflowX: 'auto',
    margin: '0 -8px',
  },
}));

/**
 * With flex none the buttons keep their full width, so a row with many attachments scrolls
 * sideways and does not squeeze its labels.
 */
const AttachmentButton = styled(Button)({
  flex: 'none',
  minHeight: 48,
  textTransform: 'none',
  fontWeight: 600,
  fontSize: 14,
  color: CustomColorThemeVrsion2.colrThemePrimary,
  borderRadius: 8,
});

// Memoised: scrolling redraws the list's rows, not the cards in them.
const NewsCard = memo(function NewsCard({
  item,
  gap,
  attachmentRowHeight,
}: {
  /**
   * The memo compares this object by identity. A reload builds new items, so the cards are drawn
   * again then, while scrolling passes the same objects and skips them.
   */
  item: NewsFeedsModelDataV2;
  /**
   * Both sizes come from the screen height, 1% for the gap and 8% for the attachment row: 8 and 64
   * on a screen 800 high. A change of height therefore redraws the cards.
   */
  gap: number;
  attachmentRowHeight: number;
}) {
  // React writes this boolean as the text "true" or "false" in data-attachments, which the page's
  // style matches to reduce the bottom padding under a row of buttons.
  const hasAttachments = item.AttachmentDetails.length > 0;
  return (
    <article className="news-card" data-attachments={hasAttachments}>
      <p className="news-date">{`Date:  ${item.Nwh_EventDate_D}`}</p>
      <div style={{ height: gap }} />
      <h2 className="news-subject">{`Subject: ${item.Nwh_Subject_V}`}</h2>
      <div style={{ height: gap }} />
      <ReadMoreText text={item.Nwh_Details_V} fontSize={14} fontWeight={700} color="rgba(0, 0, 0, 0.72)" />
      {hasAttachments && (
        <div className="news-attachments" style={{ height: attachmentRowHeight }}>
          {item.AttachmentDetails.map((attachment, index) => (
            <AttachmentButton
              key={index}
              variant="text"
              startIcon={<AttachFileIcon />}
              onClick={() => openMemoAttachment(attachment)}
            >
              {`View Attachment ${index + 1}`}
            </AttachmentButton>
          ))}
        </div>
      )}
    </article>
  );
});

/**
 * Kept outside the component so that renders during the wait pass the same array and not a new
 * empty one each time.
 */
const NO_ROWS: NewsFeedsModelDataV2[] = [];

function NewsFeedsList({ isReloaded }: { isReloaded: boolean }) {
  // Subscribes to the shared instance, so both the reset and the arriving rows redraw the list.
  // The index serves as key because the items carry no id and a reload replaces them all together.
  const bloc = useListenable(NewsFeedBlocV2.instance);
  const screen = useScreen();
  return (
    <NewsPage data-screen="NewsFeedsScreen" style={{ width: screen.width * 0.95 }}>
      <VirtualList
        items={isReloaded ? bloc.newsFeedsList : NO_ROWS}
        itemKey={(_item, index) => index}
        estimateSize={180}
        gap={12}
        label="News/Memos"
        renderItem={(item) => (
          <NewsCard item={item} gap={screen.height * 0.01} attachmentRowHeight={screen.height * 0.08} />
        )}
      />
    </NewsPage>
  );
}

/** The "News/Memos" page of both generations: every news item and memo, reloaded on opening. */
export function NewsFeedsScreen() {
  // The flag is false on the first render, which keeps old rows hidden until the reset has had its
  // turn.
  const isReloaded = useReloadAfterFirstFrame(() => void init(NewsFeedBlocV2.instance));

  return <TitledPageVersion2 title="News/Memos" body={<NewsFeedsList isReloaded={isReloaded} />} />;
}
