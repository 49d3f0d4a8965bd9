/*
 * Builds two drop-in layer transitions, a fade and a slide, from one factory that takes the
 * animated property and its two end styles. A change of `in` runs a layout effect that calls the
 * callbacks, moves the phase on and starts a timer for its end. Rendering then derives the child's
 * inline style from `in` and the phase together. Opening plays as an animation over a style that
 * is already final, while closing is a CSS transition towards the hidden style.
 */
import { useTheme, type Theme } from '@mui/material/styles';
import type { TransitionProps } from '@mui/material/transitions';
import { useForkRef } from '@mui/material/utils';
import {
  cloneElement,
  forwardRef,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type Ref,
} from 'react';

type Phase = 'entering' | 'entered' | 'exiting' | 'exited';

export interface LayerTransitionProps extends Omit<TransitionProps, 'children'> {
  children: ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
}

interface Motion {
  property: 'opacity' | 'transform';
  hidden: Keyframe & CSSProperties;
  shown: Keyframe & CSSProperties;
  easings: (theme: Theme) => { enter: string; exit: string };
}

// MUI's Fade and Slide, with the same durations, curves and callbacks, but the opening is a Web
// Animation started on the node: they first read the node's layout (Fade its scrollTop, Slide its
// box, also when closing), which lays the whole new layer out inside the tap's task. The closing
// is the same CSS transition they run.
function layerTransition({ property, hidden, shown, easings }: Motion) {
  return forwardRef<HTMLElement, LayerTransitionProps>(function LayerTransition(props, ref) {
    const theme = useTheme();
    // The underscored props are taken out so that they do not reach the child with the rest. The
    // child stays mounted after closing and is hidden by visibility.
    const {
      appear = true,
      children,
      easing,
      in: inProp = false,
      onEnter,
      onEntering,
      onEntered,
      onExit,
      onExiting,
      onExited,
      style,
      timeout,
      addEndListener: _addEndListener,
      mountOnEnter: _mountOnEnter,
      unmountOnExit: _unmountOnExit,
      ...other
    } = props;
    // A timeout of 0 is kept, since just null or undefined falls back to the theme.
    const enterMs = durationOf(timeout, 'enter') ?? theme.transitions.duration.enteringScreen;
    const exitMs = durationOf(timeout, 'exit') ?? theme.transitions.duration.leavingScreen;
    const enterEasing = easingOf(easing, 'enter') ?? easings(theme).enter;
    const exitEasing = easingOf(easing, 'exit') ?? easings(theme).exit;

    // A layer that starts open with `appear` off begins as entered, so the effect finds nothing to
    // do and no enter callback fires.
    const [phase, setPhase] = useState<Phase>(() => (inProp && !appear ? 'entered' : 'exited'));
    const nodeRef = useRef<HTMLElement>(null);
    const handleRef = useForkRef(nodeRef, children.props.ref ?? null, ref);
    // The effect runs on changes of `in` alone, so its timers would otherwise call callbacks from
    // an older render.
    const latest = useRef({ onEnter, onEntering, onEntered, onExit, onExiting, onExited });
    latest.current = { onEnter, onEntering, onEntered, onExit, onExiting, onExited };
    // True for a layer mounted open, until its first close; later openings report false to the
    // enter callbacks.
    const appearing = useRef(inProp);

    useLayoutEffect(() => {
      const node = nodeRef.current;
      if (node === null) return undefined;
      const calls = latest.current;
      if (inProp) {
        if (phase === 'entering' || phase === 'entered') return undefined;
        const isAppearing = appearing.current;
        calls.onEnter?.(node, isAppearing);
        node.animate?.([hidden, shown], { duration: enterMs, easing: enterEasing });
        setPhase('entering');
        calls.onEntering?.(node, isAppearing);
        const timer = window.setTimeout(() => {
          setPhase('entered');
          latest.current.onEntered?.(node, isAppearing);
        }, enterMs);
        // Closing midway clears this timer, so the entered callback does not fire for an opening
        // that was cut short. Unmounting clears it too.
        return () => window.clearTimeout(timer);
      }
      appearing.current = false;
      // A layer mounted closed stops here, without exit callbacks.
      if (phase === 'exiting' || phase === 'exited') return undefined;
      calls.onExit?.(node);
      setPhase('exiting');
      calls.onExiting?.(node);
      const timer = window.setTimeout(() => {
        setPhase('exited');
        latest.current.onExited?.(node);
      }, exitMs);
      return () => window.clearTimeout(timer);
      // Runs on a change of `in` only; the phase it sets must not restart it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [inProp]);

    // In the first render after `in` turns false the phase is still entered, so the shown style
    // holds until the effect sets exiting; the hidden style and its transition then arrive
    // together.
    const isShown = inProp || phase === 'entering' || phase === 'entered';
    // Later spreads win: the caller's style and the child's own can override the motion's values.
    const childStyle: CSSProperties = {
      ...(isShown ? shown : hidden),
      ...(phase === 'exited' && !inProp ? { visibility: 'hidden' } : null),
      ...(phase === 'exiting'
        ? { transition: theme.transitions.create(property, { duration: exitMs, easing: exitEasing }) }
        : null),
      ...style,
      ...children.props.style,
    };
    return cloneElement(children, { ...other, style: childStyle, ref: handleRef });
  });
}

export const LayerFade = layerTransition({
  property: 'opacity',
  hidden: { opacity: 0 },
  shown: { opacity: 1 },
  easings: (theme) => ({
    enter: theme.transitions.easing.easeInOut,
    exit: theme.transitions.easing.easeInOut,
  }),
});

/** Slide's slide in from the screen's end edge, for a layer anchored there. */
export const LayerSlideFromEnd = layerTransition({
  property: 'transform',
  hidden: { transform: 'translateX(100%)' },
  shown: { transform: 'none' },
  easings: (theme) => ({ enter: theme.transitions.easing.easeOut, exit: theme.transitions.easing.sharp }),
});

/**
 * A single number serves both directions; { enter: 225, exit: 195 } gives 225 for entering.
 */
function durationOf(timeout: TransitionProps['timeout'], mode: 'enter' | 'exit'): number | undefined {
  if (typeof timeout === 'number') return timeout;
  return timeout?.[mode];
}

function easingOf(easing: TransitionProps['easing'], mode: 'enter' | 'exit'): string | undefined {
  if (typeof easing === 'string') return easing;
  return easing?.[mode];
}
