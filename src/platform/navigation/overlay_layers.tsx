import Dialog from '@mui/material/Dialog';
import Slide, { type SlideProps } from '@mui/material/Slide';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import type { DialogEntry, SheetEntry } from './navigator';
import { LayerFade } from './layer_transitions';
import { prefersReducedMotion, reducedMotionMs } from './motion';

// The dialog and sheet layers of the navigator host, loaded apart from it.

export type DialogLayerProps = OverlayProps<DialogEntry>;
export type SheetLayerProps = OverlayProps<SheetEntry>;

interface OverlayProps<E> {
  entry: E;
  open: boolean;
  onClose: () => void;
  onExited: () => void;
  children: ReactNode;
}

function SlideUp(props: SlideProps): ReactNode {
  return <Slide {...props} direction="up" />;
}

// Kept mounted while closed, so a dialog covered by a page pushed from it keeps its state and opens
// again when that page is popped.
export function DialogLayer({
  entry,
  open,
  onClose,
  onExited,
  children,
}: OverlayProps<DialogEntry>): ReactNode {
  const slideMs = entry.enterFromBottomMs;
  // Reduced motion caps the duration; none given keeps MUI's own.
  const duration = prefersReducedMotion() ? Math.min(slideMs ?? reducedMotionMs, reducedMotionMs) : slideMs;
  return (
    <Dialog
      open={open}
      keepMounted
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !entry.barrierDismissible) return;
        onClose();
      }}
      slots={{ transition: slideMs === undefined ? LayerFade : SlideUp }}
      transitionDuration={duration}
      slotProps={{
        transition: { onExited },
        paper: { 'aria-label': entry.label },
        backdrop: { slots: { transition: LayerFade } },
      }}
    >
      {children}
    </Dialog>
  );
}

// Without scroll control a sheet is at most 9/16 of the screen high, as on the phone platforms.
export function SheetLayer({
  entry,
  open,
  onClose,
  onExited,
  children,
}: OverlayProps<SheetEntry>): ReactNode {
  const height = entry.heightFraction === undefined ? undefined : `${entry.heightFraction * 100}dvh`;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={() => {
        if (entry.isDismissible) onClose();
      }}
      disableSwipeToOpen
      disableDiscovery
      ModalProps={{ keepMounted: true }}
      transitionDuration={prefersReducedMotion() ? reducedMotionMs : undefined}
      slotProps={{
        transition: { onExited },
        paper: {
          'aria-label': entry.label,
          sx: {
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            maxHeight: entry.isScrollControlled ? '100dvh' : '56.25dvh',
            height,
          },
        },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
