// What a press shows, drawn by the style sheet alone: a veil of the text colour over the pressed
// control, gone in a moment after the finger lifts. The script-driven ripple drew a React update
// at the press and another as it faded, each one a stop for the drawing of the page the tap opens.

const veil = 0.3;
const focusVeil = 0.12;
const fadeMs = 550;

/** Style rules for a control that is `position: relative` (or is made so here). */
export const pressFeedback = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    backgroundColor: 'currentColor',
    opacity: 0,
    pointerEvents: 'none',
    transition: `opacity ${fadeMs}ms`,
  },
  '&:active::after': { opacity: veil, transition: 'none' },
  '&:focus-visible::after': { opacity: focusVeil },
} as const;

/** A plain button's reset to a bare, centred box that shows the press veil. */
export const plainButton = {
  ...pressFeedback,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  margin: 0,
  border: 0,
  outline: 0,
  textDecoration: 'none',
  verticalAlign: 'middle',
  cursor: 'pointer',
  userSelect: 'none',
  appearance: 'none',
  WebkitTapHighlightColor: 'transparent',
  '&::-moz-focus-inner': { borderStyle: 'none' },
} as const;
