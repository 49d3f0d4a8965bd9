import { keyframes, styled } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { lazyPart } from '../lazy_part';
import { EntryContext, type EntryContextValue } from './entry_context';
import { EntryErrorBoundary, type ErrorView } from './error_boundary';
import { appNavigator, type Navigator, type NavigatorEntry, type Transition } from './navigator';
import { prefersReducedMotion, reducedMotionMs } from './motion';

const durationMs: Record<Transition, number> = { zoom: 400, slide: 300, default: 250, none: 0 };
// MUI's own leave duration for dialogs and drawers, plus room for a late transition end.
const overlayLeaveMs = 400;
const timerSlackMs = 100;

function pageDuration(transition: Transition): number {
  const full = durationMs[transition];
  return prefersReducedMotion() ? Math.min(full, reducedMotionMs) : full;
}

const zoomIn = keyframes`from { opacity: 0; transform: scale(0.85); } to { opacity: 1; transform: none; }`;
const zoomOut = keyframes`from { opacity: 1; transform: none; } to { opacity: 0; transform: scale(0.85); }`;
const slideIn = keyframes`from { transform: translateX(100%); } to { transform: none; }`;
const slideOut = keyframes`from { transform: none; } to { transform: translateX(100%); }`;
const fadeUpIn = keyframes`from { opacity: 0; transform: translateY(8%); } to { opacity: 1; transform: none; }`;
const fadeDownOut = keyframes`from { opacity: 1; transform: none; } to { opacity: 0; transform: translateY(8%); }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

// Dialogs and sheets draw with MUI's modal machinery, which the first screen has no use for: their
// code comes with the first overlay, or earlier through `loadOverlays`.
const dialogLayer = lazyPart(() => import('./overlay_layers').then((module) => module.DialogLayer));
const sheetLayer = lazyPart(() => import('./overlay_layers').then((module) => module.SheetLayer));
const DialogLayer = dialogLayer.Part;
const SheetLayer = sheetLayer.Part;

/** Loads the dialog and sheet layers ahead of the first overlay. */
export function loadOverlays(): Promise<unknown> {
  return Promise.all([dialogLayer.load(), sheetLayer.load()]);
}

const standardCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';

// "backwards" on entry so no transform outlives the animation: a lasting transform would become the
// containing block of every fixed-position element of the page.
const PageLayer = styled('div')(({ theme }) => ({
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  backgroundColor: theme.palette.background.default,
  '&[data-phase="enter"][data-transition="zoom"]': {
    animation: `${zoomIn} ${durationMs.zoom}ms ${standardCurve} backwards`,
  },
  '&[data-phase="exit"][data-transition="zoom"]': {
    animation: `${zoomOut} ${durationMs.zoom}ms ${standardCurve} both`,
  },
  '&[data-phase="enter"][data-transition="slide"]': {
    animation: `${slideIn} ${durationMs.slide}ms cubic-bezier(0.35, 0.91, 0.33, 0.97) backwards`,
  },
  '&[data-phase="exit"][data-transition="slide"]': {
    animation: `${slideOut} ${durationMs.slide}ms cubic-bezier(0.67, 0.03, 0.65, 0.09) both`,
  },
  '&[data-phase="enter"][data-transition="default"]': {
    animation: `${fadeUpIn} ${durationMs.default}ms ${standardCurve} backwards`,
  },
  '&[data-phase="exit"][data-transition="default"]': {
    animation: `${fadeDownOut} ${durationMs.default}ms ${standardCurve} both`,
  },
  '@media (prefers-reduced-motion: reduce)': {
    '&[data-phase="enter"]:not([data-transition="none"])': {
      animation: `${fadeIn} ${reducedMotionMs}ms linear backwards`,
    },
    '&[data-phase="exit"]:not([data-transition="none"])': {
      animation: `${fadeOut} ${reducedMotionMs}ms linear both`,
    },
  },
}));

const HostRoot = styled('div')({ position: 'fixed', inset: 0, overflow: 'hidden', isolation: 'isolate' });

interface Layer {
  readonly entry: NavigatorEntry;
  readonly entered: boolean;
  /** "exit": plays its way out; "under": stays shown beneath the page that replaced it until that one is in. */
  readonly leaving: false | 'exit' | 'under';
}

interface HostState {
  readonly entries: readonly NavigatorEntry[];
  readonly layers: readonly Layer[];
}

function enteringLayer(entry: NavigatorEntry): Layer {
  return { entry, entered: entry.kind !== 'page' || entry.transition === 'none', leaving: false };
}

// Surviving entries keep their order and new entries always arrive on top, so the removed ones can
// stay in place, beneath whatever replaced them.
function mergeLayers(previous: readonly Layer[], entries: readonly NavigatorEntry[]): Layer[] {
  const live = new Set(entries.map((entry) => entry.key));
  const known = new Set(previous.map((layer) => layer.entry.key));
  const added = entries.filter((entry) => !known.has(entry.key)).map(enteringLayer);
  const incomingPage = added.find((layer) => layer.entry.kind === 'page');
  const kept = previous.flatMap((layer): Layer[] => {
    if (live.has(layer.entry.key) || layer.leaving !== false) return [layer];
    if (layer.entry.kind !== 'page') return [{ ...layer, leaving: 'exit' }];
    if (incomingPage !== undefined) return incomingPage.entered ? [] : [{ ...layer, leaving: 'under' }];
    return layer.entry.transition === 'none' ? [] : [{ ...layer, leaving: 'exit' }];
  });
  return [...kept, ...added];
}

function isCoveredByPage(layers: readonly Layer[], index: number): boolean {
  return layers.slice(index + 1).some((layer) => layer.leaving === false && layer.entry.kind === 'page');
}

function isHidden(layers: readonly Layer[], index: number): boolean {
  return layers
    .slice(index + 1)
    .some((layer) => layer.leaving === false && layer.entry.opaque && layer.entered);
}

export interface NavigatorHostProps {
  navigator?: Navigator;
  /** Drawn in place of an entry whose content throws; `retry` builds the entry again. */
  errorView?: ErrorView;
}

/** Draws every entry of the navigator's stack: pages in stack order, dialogs and sheets over them. */
export function NavigatorHost({ navigator = appNavigator, errorView }: NavigatorHostProps): ReactNode {
  const subscribe = useCallback((onChange: () => void) => navigator.addListener(onChange), [navigator]);
  const entries = useSyncExternalStore(subscribe, () => navigator.entries);
  const [state, setState] = useState<HostState>(() => ({ entries, layers: entries.map(enteringLayer) }));

  let layers = state.layers;
  if (state.entries !== entries) {
    layers = mergeLayers(state.layers, entries);
    setState({ entries, layers });
  }

  const markEntered = useCallback((key: string) => {
    setState((current) => {
      const index = current.layers.findIndex((layer) => layer.entry.key === key);
      const layer = current.layers[index];
      if (layer === undefined || layer.entered) return current;
      const next = current.layers.flatMap((candidate, i): Layer[] => {
        if (i === index) return [{ ...candidate, entered: true }];
        return i < index && candidate.leaving === 'under' ? [] : [candidate];
      });
      return { ...current, layers: next };
    });
  }, []);

  const removeLayer = useCallback((key: string) => {
    setState((current) => {
      if (!current.layers.some((layer) => layer.entry.key === key && layer.leaving !== false)) return current;
      return { ...current, layers: current.layers.filter((layer) => layer.entry.key !== key) };
    });
  }, []);

  useLayerTimers(layers, markEntered, removeLayer);

  const pages: ReactNode[] = [];
  const overlays: ReactNode[] = [];
  layers.forEach((layer, index) => {
    const { entry } = layer;
    const context: EntryContextValue = { navigator, key: entry.key, kind: entry.kind };
    const content = (
      <EntryContext.Provider value={context}>
        <EntryErrorBoundary errorView={errorView}>{entry.element}</EntryErrorBoundary>
      </EntryContext.Provider>
    );
    if (entry.kind === 'page') {
      const hidden = isHidden(layers, index);
      const phase = layer.leaving === 'exit' ? 'exit' : layer.entered ? 'idle' : 'enter';
      pages.push(
        <PageLayer
          key={entry.key}
          data-entry={entry.key}
          data-phase={phase}
          data-transition={entry.transition}
          style={{ zIndex: index, visibility: hidden ? 'hidden' : undefined }}
          // A page being covered takes no taps from the moment the page above is pushed: while
          // that one zooms or slides in, a tap beside it would reach a control below.
          inert={hidden || layer.leaving !== false || isCoveredByPage(layers, index)}
          onAnimationEnd={(event) => {
            if (event.target !== event.currentTarget) return;
            if (phase === 'enter') markEntered(entry.key);
            else if (phase === 'exit') removeLayer(entry.key);
          }}
        >
          {content}
        </PageLayer>,
      );
      return;
    }
    const open = layer.leaving === false && !isCoveredByPage(layers, index);
    const close = () => {
      // Only the topmost entry answers a barrier tap, Escape or swipe, as the system back would.
      if (navigator.top?.key === entry.key) navigator.maybePop();
    };
    const onExited = () => removeLayer(entry.key);
    const overlay =
      entry.kind === 'dialog' ? (
        <DialogLayer entry={entry} open={open} onClose={close} onExited={onExited}>
          {content}
        </DialogLayer>
      ) : (
        <SheetLayer entry={entry} open={open} onClose={close} onExited={onExited}>
          {content}
        </SheetLayer>
      );
    // The layer's own code may fail to come (no network): the error view stands in for it too.
    overlays.push(
      <EntryErrorBoundary key={entry.key} errorView={errorView}>
        {overlay}
      </EntryErrorBoundary>,
    );
  });

  return (
    <HostRoot data-navigator-host="">
      {pages}
      {overlays}
    </HostRoot>
  );
}

// Animation end events are the fast path; these timers make sure a layer never stays half-way when
// no animation runs (reduced motion, a hidden tab, a test DOM).
function useLayerTimers(
  layers: readonly Layer[],
  markEntered: (key: string) => void,
  removeLayer: (key: string) => void,
): void {
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const scheduled = timers.current;
    const wanted = new Set<string>();
    const topPage = layers.findLast((layer) => layer.leaving === false && layer.entry.kind === 'page');
    for (const layer of layers) {
      const { key, kind, transition } = layer.entry;
      let id: string;
      let delay: number;
      let action: () => void;
      if (layer.leaving !== false) {
        id = `leave:${key}`;
        delay =
          kind !== 'page'
            ? overlayLeaveMs
            : pageDuration(
                layer.leaving === 'under' ? (topPage?.entry.transition ?? transition) : transition,
              );
        action = () => removeLayer(key);
      } else if (!layer.entered) {
        id = `enter:${key}`;
        delay = pageDuration(transition);
        action = () => markEntered(key);
      } else {
        continue;
      }
      wanted.add(id);
      if (!scheduled.has(id)) {
        scheduled.set(
          id,
          setTimeout(() => {
            scheduled.delete(id);
            action();
          }, delay + timerSlackMs),
        );
      }
    }
    for (const [id, timer] of scheduled) {
      if (!wanted.has(id)) {
        clearTimeout(timer);
        scheduled.delete(id);
      }
    }
  }, [layers, markEntered, removeLayer]);

  useEffect(() => {
    const scheduled = timers.current;
    return () => {
      for (const timer of scheduled.values()) clearTimeout(timer);
      scheduled.clear();
    };
  }, []);
}
