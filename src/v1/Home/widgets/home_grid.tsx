/*
 * Draws one tile of the v1 home and holds the two lookups behind it, both keyed by menu id. The
 * caller picks the picture, for which tilePicture gives a path, and passes it in with the menu
 * list and an index. The tile itself listens to the count stream of menuIdBloc, so its badge
 * changes without the caller passing new props. The first count row goes through tileBadge, whose
 * 0 hides the badge.
 */
import { Badge, Box, ButtonBase } from '@mui/material';
import { useScreen } from '../../../platform/screen';
import { useStream } from '../../../platform/stream';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { menuBadgeCount } from '../../../v2/home/bloc/menu_model_version2';
import { ShrinkToFitText } from '../../../platform/shrink_to_fit_text';
import { menuIdBloc } from '../bloc/menu_id_bloc';
import type { MenuCountData, MenuModelData } from '../model/menu_id_model';

/**
 * The primary colour has to be a six-digit hex text, because the tile appends "1A" to it as the
 * alpha: 26 of 255, about a tenth opaque.
 */
const { colrThemePrimaryV1, gradientPrimaryColor } = CustomColorThemeVrsion2;

const TILE_PICTURES: Record<string, string> = {
  '100001': '/assets/profileqel-v1.png',
  '100002': '/assets/requestqel-v1.png',
  '100003': '/assets/Alert-v1.png',
  '100004': '/assets/Approvals-v1.png',
  '100005': '/assets/news_memo.png',
};

/** The picture of a tile by its menu id. */
export function tilePicture(menuId: string | undefined): string {
  // An absent id gives false and an unlisted one, such as "20", gives undefined; both fall through
  // to the default picture.
  return (menuId !== undefined && TILE_PICTURES[menuId]) || '/assets/profileqel.png';
}

/**
 * The badge of a tile: the alert count on the alerts tile, the approval count on the approvals
 * tile; 0 for none (absent, empty, "0" or not a whole number).
 */
export function tileBadge(menuId: string | undefined, counts: MenuCountData | undefined): number {
  // The ids are compared as text, so a menu id has to match exactly. The fallback turns a count
  // that menuBadgeCount rejects into 0, which keeps the result a number.
  if (menuId === '100003') return menuBadgeCount(counts?.alertCount) ?? 0;
  if (menuId === '100004') return menuBadgeCount(counts?.approvalCount) ?? 0;
  return 0;
}

export interface HomeGridProps {
  menuList: readonly MenuModelData[];
  index: number;
  onTap: () => void;
  picture: string;
  /** The tile's side, in CSS pixels. */
  side: number;
}

/** One tile of the v1 home: the picture (once the counts are in) with its badge, and the label. */
export function HomeGrid({ menuList, index, onTap, picture, side }: HomeGridProps) {
  const { width, height } = useScreen();
  const counts = useStream(menuIdBloc.getCount, menuIdBloc.countList);
  // An index past the end gives no item, and the tile then draws with an empty label and no badge
  // instead of throwing.
  const item = menuList[index];
  const label = item?.menuDescription ?? '';
  const badge = counts.length === 0 ? 0 : tileBadge(item?.menuId, counts[0]);
  // Taken from the screen's width and not from the side: a screen 400 wide gives a picture of 68,
  // whatever size the tile has.
  const pictureWidth = width * 0.17;

  // The label band never outgrows the tile or gets lower than 24: on a screen of 400 by 500 with a
  // side of 120, its width is min(160, 120) = 120 and its height max(20, 24) = 24.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: side,
        height: side,
        borderRadius: '15px',
        bgcolor: `${colrThemePrimaryV1}1A`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {counts.length > 0 && (
          <Badge
            badgeContent={badge > 0 ? badge : undefined}
            invisible={badge === 0}
            max={Number.MAX_SAFE_INTEGER}
            sx={{ '& .MuiBadge-badge': { bgcolor: '#C62828', color: '#fff', fontWeight: 700 } }}
          >
            <Box
              component="img"
              src={picture}
              alt=""
              sx={{ width: pictureWidth, height: 'auto', display: 'block' }}
            />
          </Badge>
        )}
      </Box>
      <Box
        sx={{
          width: Math.min(width * 0.4, side),
          height: Math.max(height * 0.04, 24),
          background: gradientPrimaryColor,
          borderRadius: '0 0 15px 15px',
          opacity: 0.9,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 1,
          boxSizing: 'border-box',
        }}
      >
        <ShrinkToFitText
          text={label}
          fontSize={Math.min(width * 0.04, 18)}
          minFontSize={8}
          style={{ color: '#fff', fontWeight: 700, textAlign: 'center', width: '100%' }}
        />
      </Box>
    </ButtonBase>
  );
}
