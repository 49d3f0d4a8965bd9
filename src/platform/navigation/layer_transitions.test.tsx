/*
 * Runs both layer transitions through one closed, open, closed cycle under fake timers. Each is
 * checked for its opening animation, the inline styles of each phase, the moment the exit callback
 * fires, and the absence of layout reads.
 */
import { act, render, screen } from '@testing-library/react';
import { LayerFade, LayerSlideFromEnd } from './layer_transitions';

afterEach(() => vi.useRealTimers());

type Transition = typeof LayerFade;

function Layer({ open, onExited, Motion }: { open: boolean; onExited?: () => void; Motion: Transition }) {
  return (
    <Motion in={open} timeout={{ enter: 225, exit: 195 }} onExited={onExited}>
      <div data-testid="layer" />
    </Motion>
  );
}

test.each([
  ['the fade', LayerFade, 'opacity', { opacity: 0 }, { opacity: 1 }],
  [
    'the slide from the end',
    LayerSlideFromEnd,
    'transform',
    { transform: 'translateX(100%)' },
    { transform: 'none' },
  ],
] as const)(
  '%s opens by an animation on the node, reading no layout, and hides only after closing',
  (_name, Motion, property, hidden, shown) => {
    vi.useFakeTimers();
    const animate = vi.fn();
    // Spying on the prototypes catches a read on whichever element it happens.
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get'),
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect'),
    ];
    // Assigned directly, not spied on, so it also works where the DOM has no such method; it is
    // deleted again at the end.
    HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
    const onExited = vi.fn();
    const { rerender } = render(<Layer open={false} onExited={onExited} Motion={Motion} />);
    expect(screen.getByTestId('layer').style.visibility).toBe('hidden');

    rerender(<Layer open onExited={onExited} Motion={Motion} />);
    expect(animate).toHaveBeenCalledWith([hidden, shown], expect.objectContaining({ duration: 225 }));
    // The final value is in the style at once; the animation merely plays over it.
    expect(screen.getByTestId('layer').style[property]).toBe(String(shown[property as keyof typeof shown]));

    rerender(<Layer open={false} onExited={onExited} Motion={Motion} />);
    const layer = screen.getByTestId('layer');
    expect(layer.style[property]).toBe(String(hidden[property as keyof typeof hidden]));
    expect(layer.style.transition).toContain('195ms');
    act(() => vi.advanceTimersByTime(194));
    expect(onExited).not.toHaveBeenCalled();
    // While closing, the layer already has its end style but must stay visible for the transition
    // to be seen.
    expect(layer.style.visibility).toBe('');
    // 194 + 1 reaches the 195 ms exit time exactly.
    act(() => vi.advanceTimersByTime(1));
    expect(onExited).toHaveBeenCalledTimes(1);
    expect(layer.style.visibility).toBe('hidden');
    for (const read of reads) expect(read).not.toHaveBeenCalled();
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    for (const read of reads) read.mockRestore();
  },
);
