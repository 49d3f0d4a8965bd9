/*
 * Draws one history row as a card and opens its details or its attachments. Only the card's body
 * is pressable; the footer and the action row lie outside it, so pressing their buttons does not
 * open the details as well. The card hands its own props on to the details sheet, so both work on
 * the same row and the same refresh callback. Sizes follow the tablet flag, through a data
 * attribute for the card's text and an inline style for the attachment button.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { alpha } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { useScreen } from '../../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import { screenElement } from '../../../global/utils/route_table';
import type { HistoryRow } from '../../request_kinds';
import type { RequesetHistoryModelVersion2 } from '../bloc/requeset_history_model_version2';
import { viewAttachments } from './attached_files_sheet';
import { cardStatusColour, dateLabel, hasAttachments, hasDivider } from './history_rules';
import { ActionButton, RequestTransactionsWidget } from './request_transactions';

/**
 * Shared by the card and the details sheet. The card is memoised and compares these props
 * shallowly, so `onRefresh` has to keep its identity between draws, or every card draws again. A
 * row changed in place is not noticed; pass a new object.
 */
export interface CardHistoryRequestProps {
  historyData: RequesetHistoryModelVersion2;
  onRefresh: () => unknown;
  /** The page's kind: it chooses the date label and whether the kind name shows; "" for every kind. */
  requestTypeId: string;
  /** The date's label where the page names it otherwise than its kind does. */
  dateLabel?: HistoryRow['dateLabel'];
}

/** The details sheet of a row, over 70 % of the screen. */
export function openRequestDetails(props: CardHistoryRequestProps): void {
  // The sheet is reached by its screen name, since its module already takes its props type from
  // here. The label falls back only when `RequestType` is null or undefined.
  void appNavigator.openBottomSheet(() => screenElement({ screen: 'CardHistoryDetailsRequest', props }), {
    isScrollControlled: true,
    heightFraction: 0.7,
    label: props.historyData.RequestType ?? 'Request details',
  });
}

// Shared styles rather than per-card style objects: a card drawn while scrolling adds no style.
// Tablets get the larger sizes through the card's data attribute.
const Card = styled('article')({
  borderRadius: 16,
  border: `1px solid ${alpha(CustomColorThemeVrsion2.colrThemePrimaryGrad1, 0.35)}`,
  backgroundColor: '#fff',
  overflow: 'hidden',
  fontSize: 14,
  lineHeight: 1.45,
  '&[data-tablet="true"]': { fontSize: 20 },
});

const Body = styled('div')({
  padding: '12px 14px 4px',
  cursor: 'pointer',
  overflowWrap: 'anywhere',
  '& p': { margin: 0 },
});

/**
 * Sized in `em` to follow the card's font: 0.93 of 14 is about 13 px, and of 20 on a tablet 18.6
 * px.
 */
const DateLine = styled('p')({ textAlign: 'right', color: 'rgba(0,0,0,0.7)', fontSize: '0.93em' });

const RefRow = styled('div')({ display: 'flex', gap: 10, alignItems: 'center', marginTop: 4 });

/**
 * `flex: 'none'` keeps the circle 28 px wide when a long reference beside it needs the room.
 */
const Badge = styled('span')({
  flex: 'none',
  width: 28,
  height: 28,
  borderRadius: '50%',
  color: '#fff',
  fontWeight: 700,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const Ref = styled('p')({ fontWeight: 600 });
/**
 * The `& p` rule in `Body` is more specific than this single class, so without `!important` its
 * zero margin would win.
 */
const Details = styled('p')({ marginTop: '6px !important' });

/**
 * The minimum height keeps the footer's place on a card with neither attachments nor status. With
 * `space-between`, the empty span drawn in place of the button holds the status at the right edge.
 */
const Footer = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 8px',
  minHeight: 48,
});

const Status = styled('span')({ fontWeight: 600, textDecoration: 'underline', paddingRight: 8 });

/**
 * `border: 0` removes the browser's own line and has to stand before `borderTop`, which it would
 * otherwise wipe out.
 */
const Rule = styled('hr')({
  margin: 0,
  border: 0,
  borderTop: `0.3px solid ${CustomColorThemeVrsion2.colrThemePrimary}`,
});

/** One history row as a card; memoised, so a new page draws only its own cards. */
export const CardHistoryRequest = memo(function CardHistoryRequest(props: CardHistoryRequestProps) {
  const { historyData: row, requestTypeId } = props;
  const { isTablet } = useScreen();
  const status = row.ReqStatusDesc ?? '';
  const colour = cardStatusColour(status);
  // An empty reference hides the whole reference row: the badge and, in the all-kinds history, the
  // type line go with it.
  const ref = row.RefNumber ?? '';
  const open = () => openRequestDetails(props);
  // React writes the boolean as the text "true" or "false", which is what the tablet selector in
  // `Card` matches.
  return (
    <Card data-tablet={isTablet}>
      <Body
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(event) => {
          // A div with the button role gets no clicks from the keyboard by itself, so Enter and
          // Space are handled here.
          if (event.key === 'Enter' || event.key === ' ') {
            // Keeps Space from scrolling the page as well.
            event.preventDefault();
            open();
          }
        }}
      >
        <DateLine>{(props.dateLabel ?? dateLabel(requestTypeId)) + (row.RequestDate ?? '')}</DateLine>
        {ref !== '' && (
          <RefRow>
            <Badge style={{ backgroundColor: colour }} aria-hidden>
              {status.charAt(0)}
            </Badge>
            <div>
              <Ref>{`Ref No#: ${ref}`}</Ref>
              {requestTypeId === '' && <p>{`Type: ${row.RequestType ?? ''}`}</p>}
            </div>
          </RefRow>
        )}
        <Details>{`Details: ${row.Details ?? ''}`}</Details>
      </Body>
      <Footer>
        {hasAttachments(row) ? (
          <ActionButton
            type="button"
            onClick={() => viewAttachments(row)}
            style={{ color: CustomColorThemeVrsion2.colrThemePrimary, fontSize: isTablet ? 20 : 14 }}
          >
            <AttachFileIcon />
            View Attachments
          </ActionButton>
        ) : (
          <span />
        )}
        {status !== '' && <Status style={{ color: colour }}>{`Status: ${status}`}</Status>}
      </Footer>
      {hasDivider(row) && <Rule />}
      <RequestTransactionsWidget historyData={row} onRefresh={props.onRefresh} isDetailsSheet={false} />
    </Card>
  );
});
