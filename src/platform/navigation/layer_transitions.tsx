import { useTheme } from '@mui/material/styles';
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

export interface LayerFadeProps extends Omit<TransitionProps, 'children'> {
  children: ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
}

// MUI's Fade, with the same durations, curve and callbacks, but its opening is a Web Animation
// started on the node: Fade reads the node's scrollTop first, which forces the whole new layer's
// layout inside the tap's task. The closing is the same CSS transition Fade runs.
export const LayerFade = forwardRef<HTMLElement, LayerFadeProps>(function LayerFade(props, ref) {
  const theme = useTheme();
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
  const enterMs = durationOf(timeout, 'enter') ?? theme.transitions.duration.enteringScreen;
  const exitMs = durationOf(timeout, 'exit') ?? theme.transitions.duration.leavingScreen;
  const enterEasing = easingOf(easing, 'enter') ?? theme.transitions.easing.easeInOut;
  const exitEasing = easingOf(easing, 'exit') ?? theme.transitions.easing.easeInOut;

  const [phase, setPhase] = useState<Phase>(() => (inProp && !appear ? 'entered' : 'exited'));
  const nodeRef = useRef<HTMLElement>(null);
  const handleRef = useForkRef(nodeRef, children.props.ref ?? null, ref);
  const latest = useRef({ onEnter, onEntering, onEntered, onExit, onExiting, onExited });
  latest.current = { onEnter, onEntering, onEntered, onExit, onExiting, onExited };
  const appearing = useRef(inProp);

  useLayoutEffect(() => {
    const node = nodeRef.current;
    if (node === null) return undefined;
    const calls = latest.current;
    if (inProp) {
      if (phase === 'entering' || phase === 'entered') return undefined;
      const isAppearing = appearing.current;
      calls.onEnter?.(node, isAppearing);
      node.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: enterMs, easing: enterEasing });
      setPhase('entering');
      calls.onEntering?.(node, isAppearing);
      const timer = window.setTimeout(() => {
        setPhase('entered');
        latest.current.onEntered?.(node, isAppearing);
      }, enterMs);
      return () => window.clearTimeout(timer);
    }
    appearing.current = false;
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

  const shown = inProp || phase === 'entering' || phase === 'entered';
  const childStyle: CSSProperties = {
    opacity: shown ? 1 : 0,
    ...(phase === 'exited' && !inProp ? { visibility: 'hidden' } : null),
    ...(phase === 'exiting' ? { transition: theme.transitions.create('opacity', { duration: exitMs, easing: exitEasing }) } : null),
    ...style,
    ...children.props.style,
  };
  return cloneElement(children, { ...other, style: childStyle, ref: handleRef });
});

function durationOf(timeout: TransitionProps['timeout'], mode: 'enter' | 'exit'): number | undefined {
  if (typeof timeout === 'number') return timeout;
  return timeout?.[mode];
}

function easingOf(easing: TransitionProps['easing'], mode: 'enter' | 'exit'): string | undefined {
  if (typeof easing === 'string') return easing;
  return easing?.[mode];
}
