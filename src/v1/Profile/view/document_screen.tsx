/*
 * Draws the employee's documents as a list of blocks, each a heading bar over label and value
 * rows. DocumentScreen asks for the load after its first frame and draws what the shared document
 * bloc holds; the stream subscription draws it again when rows arrive. While there are no rows, a
 * notice takes the list's place. The two helpers are plain functions that call no hooks, which is
 * why the screen size is handed to them.
 */
import StickyNote2Icon from '@mui/icons-material/StickyNote2Outlined';
import Box from '@mui/material/Box';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { useScreen, type ScreenSize } from '../../../platform/screen';
import { useStream } from '../../../platform/stream';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { VirtualList } from '../../../v2/global/widgets/virtual_list';
import { ProfileFunctions } from '../../Common/functions/profile_functions';
import { noDataWidgetModified } from '../../Common/widgets/no_data_widget';
import type { Document } from '../bloc/document_model';
import { documentBloc } from '../bloc/profile_blocs';
import { ProfilePanel } from '../widgets/profile_panel';

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;

/** The heading bar of a document block: its kind beside a note icon. */
export function documents(size: ScreenSize, title: string | undefined) {
  // The 14 added to the colour acts as a hex alpha, 20 of 255 or about 8 %, so colrThemePrimaryV1
  // has to be a six-digit hex colour for the background to be valid.
  return (
    <Box
      component="h3"
      sx={{
        m: 0,
        mx: 'auto',
        width: size.width * 0.9,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: '10px',
        bgcolor: `${colrThemePrimaryV1}14`,
        color: colrThemePrimaryV1,
        fontSize: 15,
        fontWeight: 700,
      }}
    >
      <StickyNote2Icon fontSize="small" aria-hidden />
      {title ?? ''}
    </Box>
  );
}

/** One document: its heading, then "Type" (type 5 with a subtype only), number and dates. */
export function documentDetails(size: ScreenSize, document: Document) {
  // An undefined value leaves the label alone without a colon, while an empty string still prints
  // one. The left padding is a px string because sx multiplies a bare number by the theme's
  // spacing; a width above 1 is taken as pixels.
  const row = (label: string, value: string | undefined, bold = false) => (
    <Box
      sx={{
        display: 'flex',
        pl: `${size.width * 0.08}px`,
        py: 0.25,
        color: '#000',
        fontWeight: bold ? 700 : 400,
        fontSize: 14,
      }}
    >
      <Box component="span" sx={{ width: size.width * 0.3, flex: 'none' }}>
        {label}
      </Box>
      <span>{value === undefined ? '' : `: ${value}`}</span>
    </Box>
  );
  return (
    <Box component="article" sx={{ pb: 1.5 }}>
      {documents(size, document.docType)}
      <Box sx={{ pt: 0.75 }}>
        {document.showsSubType && row('Type', document.subType)}
        {row('Number', document.pNumber)}
        {row('Issue Date', document.issueDate)}
        {row('Expiry Date', document.expiryDate, true)}
      </Box>
    </Box>
  );
}

/** The employee's documents, loaded each time the page opens. */
export function DocumentScreen() {
  const size = useScreen();
  const bloc = documentBloc();
  // The returned list is not needed: the call subscribes the page, and the rows are read from the
  // bloc below.
  useStream(bloc.listStream, bloc.list);
  // The first frame shows whatever rows the shared bloc still holds from before.
  useAfterFirstFrame(() => void ProfileFunctions.getDocumentData());
  return (
    <ProfilePanel screen="DocumentScreen" label="Documents">
      {bloc.list.length === 0 ? (
        noDataWidgetModified(
          size,
          'No Document Details Found',
          'There is no document details to show you right now',
          size.height / 2,
        )
      ) : (
        <VirtualList
          items={bloc.list}
          itemKey={(_, index) => index}
          estimateSize={150}
          label="Documents"
          renderItem={(document) => documentDetails(size, document)}
        />
      )}
    </ProfilePanel>
  );
}
