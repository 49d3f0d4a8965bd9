/*
 * Draws the frame shared by request list cards: one large button holding the status circle and the
 * caller's lines, with small action icons laid over its corners. The `actions` prop decides which
 * icons appear. Pressing one leads through `confirmThen`, which shows a question and starts the
 * action only from the dialog's callback. The frame keeps no state of its own, so what a card
 * shows follows from its props alone.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import DeleteIcon from '@mui/icons-material/Delete';
import SendIcon from '@mui/icons-material/Send';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { ScreenSize } from '../../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../../v2/global/utils/custom_color_theme_vrsion2';
import { showAlertDialog } from '../../../Common/widgets/show_alert_dialog';
import type { StatusColour } from '../card_rules';

/**
 * Has to be a six-digit hex colour, because the frame appends `14` to it as the alpha pair: 20 of
 * 255, about 8% opaque.
 */
const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;

export const CARD_COLOURS: Record<StatusColour, string> = {
  orange: '#E65100',
  green: '#2E7D32',
  red: '#C62828',
};

/** One text line of a request card, cut after `lines` lines. */
export function CardLine({
  size,
  text,
  bold,
  lines = 1,
  right,
}: {
  /**
   * Sets the font at 3.5% of the width, capped at 15: a width of 400 gives 14, and from about 429
   * upwards the cap holds.
   */
  size: ScreenSize;
  text: ReactNode;
  bold?: boolean;
  lines?: number;
  right?: boolean;
}) {
  // The line clamp needs the `-webkit-box` display, the vertical orientation and the hidden
  // overflow together; without one of them the text is not cut properly. `anywhere` lets a long
  // word without spaces break instead of running out of the card.
  return (
    <Typography
      component="div"
      sx={{
        fontSize: Math.min(size.width * 0.035, 15),
        fontWeight: bold ? 700 : 400,
        textAlign: right ? 'right' : 'left',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: lines,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Typography>
  );
}

export interface CardAction {
  run: () => Promise<void>;
  /** The dialog stays open until the action has ended; else it closes as the action starts. */
  waits?: boolean;
}

export type CardActionName = 'delete' | 'cancel' | 'send';
/**
 * A name left out hides its icon. `delete` also decides whether the lines keep free space on their
 * right for the icon.
 */
export type CardActions = Partial<Record<CardActionName, CardAction>>;

/**
 * Used per action when the card's `questions` has no entry for it.
 */
const QUESTIONS: Record<CardActionName, string> = {
  delete: 'Do you want to Delete this request?',
  cancel: 'Do you want to cancel this approval request?',
  send: 'Do you want to send approval for this record?',
};

function confirmThen(question: string, action: CardAction | undefined): void {
  // The icon is drawn only when its action exists, but the click handler looks the action up
  // again, so its type still allows undefined.
  if (action === undefined) return;
  void showAlertDialog(question, (close) => {
    const running = action.run();
    // `finally` closes the dialog whether the action succeeds or fails; without `waits`, the
    // action has been started but not awaited when the dialog closes.
    if (action.waits) void running.finally(close);
    else close();
  });
}

export interface RequestCardFrameProps {
  size: ScreenSize;
  label: string;
  /** The status circle's colour and letter. */
  colour: string;
  /**
   * Hidden from screen readers together with its circle; they get the card from `label` and
   * `lines`.
   */
  letter: string;
  onOpen: () => void;
  lines: ReactNode;
  /** The icons the card offers; each asks first and acts on "Continue". */
  actions: CardActions;
  /** The row's place, shown at the bottom left. */
  place?: number;
  /** A kind's own wording of the questions asked before an action. */
  questions?: Partial<Record<CardActionName, string>>;
}

/** The frame of a v1 request list card: the status circle, the lines, the action icons. */
export function RequestCardFrame({
  size,
  label,
  colour,
  letter,
  onOpen,
  lines,
  actions,
  place,
  questions,
}: RequestCardFrameProps) {
  // Grows with the width without a cap: 400 gives a circle of 36.
  const badge = size.width * 0.09;
  // Cancel and send share the bottom corner: a card never offers both.
  const icons = [
    {
      label: 'Delete request',
      icon: <DeleteIcon />,
      colour: CARD_COLOURS.red,
      at: { top: 4 },
      name: 'delete',
    },
    {
      label: 'Cancel approval request',
      icon: <CancelIcon />,
      colour: CARD_COLOURS.orange,
      at: { bottom: 4 },
      name: 'cancel',
    },
    { label: 'Send for approval', icon: <SendIcon />, colour: '#1565C0', at: { bottom: 4 }, name: 'send' },
  ] as const;
  // The icons are siblings of the large button, not children, so pressing one does not also call
  // `onOpen`. The relative position here is what their absolute corners are measured from.
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        position: 'relative',
        borderRadius: '12px',
        bgcolor: `${colrThemePrimaryV1}14`,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1.5,
          p: 1.5,
          pb: 5,
          textAlign: 'left',
        }}
      >
        <Box
          aria-hidden
          sx={{
            flex: 'none',
            width: badge,
            height: badge,
            borderRadius: '50%',
            bgcolor: colour,
            color: '#fff',
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            mt: 3,
          }}
        >
          {letter}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.5, pr: actions.delete ? 4 : 0 }}>
          {lines}
        </Box>
      </ButtonBase>
      {icons.map(
        ({ label, icon, colour, at, name }) =>
          actions[name] && (
            <IconButton
              key={label}
              aria-label={label}
              onClick={() => confirmThen(questions?.[name] ?? QUESTIONS[name], actions[name])}
              sx={{ position: 'absolute', ...at, right: 4, color: colour }}
            >
              {icon}
            </IconButton>
          ),
      )}
      {place !== undefined && (
        <Typography sx={{ position: 'absolute', bottom: 10, left: 14, fontSize: 13, fontWeight: 600 }}>
          {place}
        </Typography>
      )}
    </Box>
  );
}
