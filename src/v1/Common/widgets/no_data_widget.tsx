import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { useScreen } from '../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { LOAD_FAILED } from '../../../v2/global/widgets/show_verdict';
import { listView, type ListLoadState } from '../utils/list_view';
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
  picture: ReactNode;
  centreTitle: boolean;
}

function NoDataView({ size, title, message, picture, centreTitle }: NoDataViewProps) {
  const gap = `${size.height * 0.01}px`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {picture}
      <Box
        component="h2"
        sx={{
          m: 0,
          mt: gap,
          fontWeight: 700,
          fontSize: size.width * 0.04,
          textAlign: centreTitle ? 'center' : undefined,
          // A title may name its own line break ("No Approved Leave\nRequests Found").
          whiteSpace: 'pre-line',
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
      picture={<NoDataPicture colour={fadedPrimaryV1} />}
      centreTitle
    />
  );
}

export function noDataWidget(size: Size, title: string, message: string) {
  return <NoDataWidget size={size} title={title} message={message} />;
}

/** A list whose load did not come: told as the failed-load notice tells it, never as "no data". */
export function LoadFailedWidget({ size }: { size?: Size }) {
  const screen = useScreen();
  return (
    <NoDataView
      size={size ?? screen}
      title="Failed"
      message={LOAD_FAILED}
      picture={
        // Declared at 2x density, so drawn at half its pixel size.
        <Box
          component="img"
          srcSet="/assets/error_widget.png 2x"
          alt=""
          sx={{ display: 'block', maxWidth: '100%', height: 'auto' }}
        />
      }
      centreTitle
    />
  );
}

/**
 * A v1 list area, half the screen high unless told otherwise while it has no rows: the rows, the
 * no-data view only after a reply without rows, the failure after a load that did not come, and
 * the busy indicator while the reply is awaited.
 */
export function listOrNoData(
  size: Size,
  state: ListLoadState,
  texts: readonly [title: string, message: string],
  list: () => ReactNode,
  height: number = size.height * 0.5,
): ReactNode {
  switch (listView(state)) {
    case 'rows':
      return list();
    case 'empty':
      return <Box sx={{ height }}>{noDataWidget(size, ...texts)}</Box>;
    case 'failed':
      return (
        <Box sx={{ height }}>
          <LoadFailedWidget size={size} />
        </Box>
      );
    case 'loading':
      return <LoadingWidget height={height} />;
  }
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
      picture={<NoDataPicture colour={colrThemePrimaryV1} />}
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
