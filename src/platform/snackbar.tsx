import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { createPortal } from 'react-dom';
import { ChangeNotifier, useListenable } from './change_notifier';

export interface SnackbarOptions {
  title?: string;
  message: string;
  background: string;
  position: 'top' | 'bottom';
  durationMs: number;
  /** Picture shown before the texts, e.g. the app logo on a push notice. */
  icon?: string;
  /** White unless the background is too light for it. */
  textColor?: string;
  titleFontSize?: string;
  messageFontSize?: string;
}

export interface SnackbarNotice extends SnackbarOptions {
  /** New for every notice, so the host restarts its entry animation. */
  id: number;
}

/** Holds the one notice on screen; a new notice replaces the shown one and restarts its time. */
export class SnackbarController extends ChangeNotifier {
  private notice: SnackbarNotice | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get current(): SnackbarNotice | undefined {
    return this.notice;
  }

  show(options: SnackbarOptions): void {
    clearTimeout(this.timer);
    const notice = { ...options, id: this.nextId++ };
    this.notice = notice;
    this.timer = setTimeout(() => {
      if (this.notice === notice) this.hide();
    }, options.durationMs);
    this.notifyListeners();
  }

  hide(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.notice === undefined) return;
    this.notice = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}

export const snackbarController = new SnackbarController();

const slideFromTop = keyframes`from { opacity: 0; transform: translateY(-12px); } to { opacity: 1; transform: none; }`;
const slideFromBottom = keyframes`from { opacity: 0; transform: translateY(12px); } to { opacity: 1; transform: none; }`;

const EDGE = 'calc(16px + env(safe-area-inset-%s, 0px))';

/** Draws the controller's notice over every page; mount once at the root. */
export function SnackbarHost({ controller = snackbarController }: { controller?: SnackbarController }) {
  useListenable(controller);
  const notice = controller.current;
  if (notice === undefined) return null;
  const atTop = notice.position === 'top';
  const color = notice.textColor ?? '#FFFFFF';

  // Drawn at the end of the body, not inside the app: an open sheet or dialog hides everything
  // that was there when it opened from assistive technology, and a notice about that sheet must
  // still be read out.
  return createPortal(
    <Box
      key={notice.id}
      role="status"
      aria-live="polite"
      style={{
        background: notice.background,
        color,
        [atTop ? 'top' : 'bottom']: EDGE.replace('%s', atTop ? 'top' : 'bottom'),
      }}
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        mx: 'auto',
        width: 'calc(100% - 32px)',
        maxWidth: 640,
        boxSizing: 'border-box',
        zIndex: 1400,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        borderRadius: '8px',
        boxShadow: '0 6px 20px rgba(0, 0, 0, 0.28)',
        animation: `${atTop ? slideFromTop : slideFromBottom} 180ms ease-out`,
        overflowWrap: 'anywhere',
      }}
    >
      {notice.icon !== undefined && (
        <Box
          component="img"
          src={notice.icon}
          alt=""
          sx={{ width: 32, height: 32, flexShrink: 0, objectFit: 'contain' }}
        />
      )}
      <Box sx={{ minWidth: 0, lineHeight: 1.35 }}>
        {notice.title !== undefined && notice.title !== '' && (
          <Box style={{ fontSize: notice.titleFontSize }} sx={{ fontWeight: 700, fontSize: 15 }}>
            {notice.title}
          </Box>
        )}
        <Box style={{ fontSize: notice.messageFontSize }} sx={{ fontSize: 14 }}>
          {notice.message}
        </Box>
      </Box>
    </Box>,
    document.body,
  );
}
