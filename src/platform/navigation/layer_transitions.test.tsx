import { act, render, screen } from '@testing-library/react';
import { LayerFade } from './layer_fade';

afterEach(() => vi.useRealTimers());

function Layer({ open, onExited }: { open: boolean; onExited?: () => void }) {
  return (
    <LayerFade in={open} timeout={{ enter: 225, exit: 195 }} onExited={onExited}>
      <div data-testid="layer" />
    </LayerFade>
  );
}

test('opens by an animation on the node, reading no layout, and hides only after the closing fade', () => {
  vi.useFakeTimers();
  const animate = vi.fn();
  const scrollTop = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get');
  HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
  const onExited = vi.fn();
  const { rerender } = render(<Layer open={false} onExited={onExited} />);
  expect(screen.getByTestId('layer').style.visibility).toBe('hidden');

  rerender(<Layer open onExited={onExited} />);
  expect(animate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], expect.objectContaining({ duration: 225 }));
  expect(scrollTop).not.toHaveBeenCalled();
  expect(screen.getByTestId('layer').style.opacity).toBe('1');

  rerender(<Layer open={false} onExited={onExited} />);
  const layer = screen.getByTestId('layer');
  expect(layer.style.opacity).toBe('0');
  expect(layer.style.transition).toContain('195ms');
  act(() => vi.advanceTimersByTime(194));
  expect(onExited).not.toHaveBeenCalled();
  expect(layer.style.visibility).toBe('');
  act(() => vi.advanceTimersByTime(1));
  expect(onExited).toHaveBeenCalledTimes(1);
  expect(layer.style.visibility).toBe('hidden');
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  scrollTop.mockRestore();
});
