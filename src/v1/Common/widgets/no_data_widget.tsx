import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { useScreen } from '../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { LoadingWidget } from './loading_widget';
import { TintedPicture } from './tinted_picture';

export interface Size {
  width: number;
  height: number;
}

/** How long an empty list shows the busy indicator before saying that nothing was found. */
export const NO_DATA_DELAY_MS = 5000;

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;
// 70 % opacity.
const fadedPrimaryV1 = `${colrThemePrimaryV1}B3`;

const NO_DATA_PICTURE = '/assets/no_data.png';

/**
 * The picture at scale 0.5, so twice its pixel size: the hidden copy declared at 0.5x density
 * gives the size, never wider than the column, and the tinted layer fills it.
 */
function NoDataPicture({ colour }: { colour: string }) {
  return (
    <Box sx={{ position: 'relative', maxWidth: '100%' }}>
      <Box
        component="img"
        srcSet={`${NO_DATA_PICTURE} 0.5x`}
        alt=""
        sx={{ display: 'block', maxWidth: '100%', height: 'auto', visibility: 'hidden' }}
      />
      <TintedPicture
        src={NO_DATA_PICTURE}
        colour={colour}
        width="100%"
        height="100%"
        sx={{ position: 'absolute', inset: 0 }}
      />
    </Box>
  );
}

interface NoDataViewProps {
  size: Size;
  title: string;
  message: string;
  pictureColour: string;
  centreTitle: boolean;
}

function NoDataView({ size, title, message, pictureColour, centreTitle }: NoDataViewProps) {
  const gap = `${size.height * 0.01}px`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <NoDataPicture colour={pictureColour} />
      <Box
        component="h2"
        sx={{
          m: 0,
          mt: gap,
          fontWeight: 700,
          fontSize: size.width * 0.04,
          textAlign: centreTitle ? 'center' : undefined,
        }}
      >
        {title}
      </Box>
      <Box sx={{ mt: gap, width: size.width * 0.6, maxWidth: '100%', textAlign: 'center' }}>{message}</Box>
    </Box>
  );
}

/** The empty-list picture with its title and message. */
export function NoDataWidget({ size, title, message }: { size?: Size; title: string; message: string }) {
  const screen = useScreen();
  return (
    <NoDataView
      size={size ?? screen}
      title={title}
      message={message}
      pictureColour={fadedPrimaryV1}
      centreTitle
    />
  );
}

export function noDataWidget(size: Size, title: string, message: string) {
  return <NoDataWidget size={size} title={title} message={message} />;
}

/**
 * A v1 list area: the no-data view half the screen high once a load came back empty, the
 * delayed one while nothing is listed yet, else the list.
 */
export function listOrNoData(
  size: Size,
  state: { isEmpty: boolean; hasRows: boolean },
  texts: readonly [title: string, message: string],
  list: () => ReactNode,
): ReactNode {
  if (state.isEmpty) return <Box sx={{ height: size.height * 0.5 }}>{noDataWidget(size, ...texts)}</Box>;
  if (!state.hasRows) return noDataWidgetModified(size, ...texts);
  return list();
}

export interface NoDataWidgetModifiedProps {
  size?: Size;
  title: string;
  message: string;
  /** Height of the busy view; the screen's when none is given. */
  height?: number | string;
}

/**
 * The empty-list view of lists that may still be filling: a busy indicator for the first five
 * seconds after it appears, then the picture and texts.
 */
export function NoDataWidgetModified({ size, title, message, height }: NoDataWidgetModifiedProps) {
  const screen = useScreen();
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), NO_DATA_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  if (!waited) return <LoadingWidget height={height} />;
  return (
    <NoDataView
      size={size ?? screen}
      title={title}
      message={message}
      pictureColour={colrThemePrimaryV1}
      centreTitle={false}
    />
  );
}

let calls = 0;

/** Each call, that is each rebuild of the calling screen, begins a new five seconds. */
export function noDataWidgetModified(size: Size, title: string, message: string, height?: number | string) {
  calls += 1;
  return <NoDataWidgetModified key={calls} size={size} title={title} message={message} height={height} />;
}
