/*
 * Draws the v1 profile page: a header with the employee's photo, name, designation and code above
 * a grid of menu tiles. After the first frame the page starts two loads side by side; Header is
 * redrawn from the employee bloc and Tiles from the menu bloc, each on its own stream, so neither
 * waits for the other. A tap hands the tile's menu id to onTap. Once the page is idle, the linked
 * screens and the PDF reader are loaded ahead.
 */
import Box from '@mui/material/Box';
import styled from '@emotion/styled';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { afterIdle } from '../../../platform/idle';
import { loadPdfReaderAhead } from '../../../platform/pdf_document';
import type { ScreenName } from '../../../screen_props';
import { loadScreensAhead } from '../../../v2/global/utils/route_table';
import { useScreen, type ScreenSize } from '../../../platform/screen';
import { pressFeedback } from '../../../platform/press_feedback';
import { SlicedGrid } from '../../../platform/sliced_grid';
import { useStream } from '../../../platform/stream';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { serverImageAddress } from '../../../v2/user/profile/bloc/profile_model_version2';
import { ProfilePicture } from '../../../v2/user/profile/widget/profile_picture';
import { employeeBloc } from '../../Common/bloc/employee_bloc';
import { ProfileFunctions } from '../../Common/functions/profile_functions';
import { TintedPicture } from '../../Common/widgets/tinted_picture';
import { noDataWidgetModified } from '../../Common/widgets/no_data_widget';
import { MenuFunctions } from '../../Home/bloc/menu_functions';
import { menuIdBloc } from '../../Home/bloc/menu_id_bloc';
import type { MenuModelData } from '../../Home/model/menu_id_model';
import { V1FeaturePage } from '../../Home/widgets/v1_feature_page';
import { legacyValues } from '../../preferences/legacy_preferences';
import { onTap, profileTileIcon } from '../widgets/profile_tiles';

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;
const DEFAULT_PHOTO = '/assets/profile.png';
const COLUMNS = 3;
const GAP = 10;
/**
 * In pixels. With three columns and two gaps of 10, the cap takes hold when 94 % of the width
 * passes 620, on screens wider than about 660.
 */
const MAX_TILE = 200;
/**
 * Made once at module level, so V1FeaturePage gets the same function at each draw.
 */
const doNothing = () => undefined;

// The pages the tiles open, so a tap draws its page rather than the loader.
const PROFILE_LINKS: readonly ScreenName[] = [
  'ProfileInfo',
  'DocumentScreen',
  'LeaveScreen',
  'PaySlipScreen',
  'GratuityScreen',
  'DocumentDetailsModified',
  'WebViewNonDownloadWidget',
];

/** The photo's address: the server's path without its leading "..", or the default picture. */
export function profilePhoto(image: string | undefined, baseUrl: string | undefined): string {
  // There are two ways to the default picture: no base address, or no address from
  // serverImageAddress. With '../img/a.png' and a base ending in /classic, the result ends in
  // /classic/img/a.png.
  return (baseUrl === undefined ? undefined : serverImageAddress(image, baseUrl)) ?? DEFAULT_PHOTO;
}

/**
 * Draws the card for the first employee in the bloc. Until one arrives the card is empty but keeps
 * its minimum height, 28 % of the screen, so the tiles below already have roughly their place.
 */
function Header({ size }: { size: ScreenSize }) {
  const bloc = employeeBloc();
  useStream(bloc.getEmployeeList, bloc.list);
  const employee = bloc.list[0];
  // Nothing subscribes to this value: a changed code appears only when the header is drawn again
  // for another reason.
  const code = legacyValues.empCode;
  // The tint is a gradient between two equal colours because CSS allows a plain colour only as the
  // bottom layer of a background, and here it has to lie over the picture.
  return (
    <Box
      component="header"
      sx={{
        m: `${size.width * 0.03}px`,
        minHeight: size.height * 0.28,
        borderRadius: '15px',
        overflow: 'hidden',
        background: `linear-gradient(${colrThemePrimaryV1}14, ${colrThemePrimaryV1}14), url("/assets/profile_head.png") center / 100% 100% no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        py: 2,
        color: '#fff',
        textAlign: 'center',
      }}
    >
      {employee !== undefined && (
        <>
          <ProfilePicture
            address={profilePhoto(employee.image, legacyValues.baseUrl)}
            diameter={size.width * 0.25}
            ring={colrThemePrimaryV1}
            fill="#fff"
          />
          <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
            {employee.name ?? ''}
          </Box>
          <Box sx={{ fontSize: 13, fontWeight: 700, color: 'rgba(255, 255, 255, 0.54)' }}>
            {employee.designation ?? ''}
          </Box>
          <Box sx={{ fontSize: 14 }}>{code === undefined || code === '' ? '' : `Emp Code: ${code}`}</Box>
        </>
      )}
    </Box>
  );
}

/**
 * Props of one tile. It gets the whole list and a position instead of its row, so index has to
 * point into menuList; outside it the caption is empty.
 */
export interface ProfileMenuGridProps {
  menuList: readonly MenuModelData[];
  index: number;
  /**
   * Called without arguments; the grid binds the position and looks the id up itself.
   */
  onTap: () => void;
  icon: string;
  /**
   * Width and height in pixels. The icon takes 40 % of it, so the largest tile, 200, has an 80 px
   * icon.
   */
  side: number;
}

// Plain elements under classes made once: the tiles come with every opening of the page.
const Tile = styled.button({
  ...pressFeedback,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  boxSizing: 'border-box',
  margin: 0,
  padding: '0 4px',
  border: 0,
  borderRadius: 15,
  background: `${colrThemePrimaryV1}14`,
  color: colrThemePrimaryV1,
  fontFamily: 'inherit',
  fontSize: 12,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
});
/**
 * The clamp works only with the -webkit-box display and the vertical orientation beside it, and
 * overflow hides what comes after the second line; removing one of them brings back the full text.
 */
const TileText = styled.span({
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textAlign: 'center',
});

/** One tile: the icon in the theme colour above the menu's description, in at most two lines. */
export function ProfileMenuGrid({ menuList, index, onTap: tap, icon, side }: ProfileMenuGridProps) {
  // The side depends on the screen, so it is an inline style; in the styled rules it would need a
  // new class for each width.
  return (
    <Tile type="button" onClick={tap} style={{ width: side, height: side }}>
      <TintedPicture src={icon} colour={colrThemePrimaryV1} width={side * 0.4} height={side * 0.4} />
      <TileText>{menuList[index]?.menuDescription ?? ''}</TileText>
    </Tile>
  );
}

/**
 * Works out the tile's side and draws the menu in three columns, or a notice while the menu is
 * empty. On a screen 400 px wide, 94 % is 376; less the two gaps that leaves 356, or about 118.7
 * px a tile.
 */
function Tiles({ size }: { size: ScreenSize }) {
  const list = useStream(menuIdBloc.getProfileMenuList, menuIdBloc.profileMenuList);
  if (list.length === 0) {
    return noDataWidgetModified(
      size,
      'No Profile info Found',
      'There is no profile info to show you right now',
      size.height / 2,
    );
  }
  // A tablet's tiles stay a finger's size, the grid centred.
  const side = Math.min((size.width * 0.94 - GAP * (COLUMNS - 1)) / COLUMNS, MAX_TILE);
  // The width is built back up from the side, so capped tiles give 3 * 200 + 20 = 620 px and the
  // auto margins centre them. The index in the key keeps rows apart when their ids are equal or
  // missing.
  return (
    <Box sx={{ width: side * COLUMNS + GAP * (COLUMNS - 1), mx: 'auto', pb: 2 }}>
      <SlicedGrid
        items={list}
        label="Profile"
        columns={COLUMNS}
        gap={GAP}
        rowHeight={side}
        itemKey={(item, index) => `${item.menuId ?? ''}-${index}`}
        renderItem={(item, index) => (
          <ProfileMenuGrid
            menuList={list}
            index={index}
            // The id of the row at the time of the tap.
            onTap={() => onTap(menuIdBloc.profileMenuList[index]?.menuId)}
            icon={profileTileIcon(item.menuId)}
            side={side}
          />
        )}
      />
    </Box>
  );
}

/** "My Profile" of the v1 screens: the employee's header over the tiles of his profile menu. */
export function ProfileScreen() {
  const size = useScreen();
  // Neither load is awaited, so a slow one does not hold back the other. Loading ahead is left to
  // idle time, where it competes less with drawing and with these requests.
  useAfterFirstFrame(() => {
    void ProfileFunctions.getProfileInfo();
    void MenuFunctions.getProfileMenu();
    afterIdle(() => {
      loadScreensAhead(PROFILE_LINKS);
      loadPdfReaderAhead();
    });
  });
  // isLoading is fixed at false because the header and the tiles each handle their own empty
  // state, so the page shows at once and fills in as the replies come.
  return (
    <V1FeaturePage
      screen="ProfileScreen"
      title="My Profile"
      leave={doNothing}
      systemBack="replace"
      isLoading={false}
      body={
        <>
          <Header size={size} />
          <Tiles size={size} />
        </>
      }
    />
  );
}
