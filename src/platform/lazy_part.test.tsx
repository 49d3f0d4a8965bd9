/*
 * Checks both ways a lazily loaded component can be drawn: before its code has arrived, behind the
 * fallback, and after loading ahead, with no fallback at all.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { lazyPart } from './lazy_part';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

describe('lazyPart', () => {
  it('shows the fallback until the code comes, then the part, which keeps its state after', async () => {
    // Rendering starts the load, which replaces this placeholder with the promise's resolver, so
    // arrive must be called after render.
    let arrive: (part: typeof Counter) => void = () => undefined;
    const part = lazyPart(() => new Promise<typeof Counter>((done) => (arrive = done)), <p>waiting</p>);
    const { rerender } = render(<part.Part label="taps" />);
    expect(screen.getByText('waiting')).toBeInTheDocument();

    await act(async () => arrive(Counter));
    act(() => screen.getByRole('button', { name: 'taps 0' }).click());
    // The code is loaded by now; a part that switched to the direct branch here would remount and
    // show "taps 0" again.
    rerender(<part.Part label="taps" />);
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeInTheDocument();
  });

  it('draws a part loaded ahead at once, loading its code only once', async () => {
    const load = vi.fn(() => Promise.resolve(Counter));
    const part = lazyPart(load, <p>waiting</p>);
    // Both calls overlap, so the second must share the first's pending promise.
    await Promise.all([part.load(), part.load()]);
    render(<part.Part label="ready" />);
    expect(screen.getByRole('button', { name: 'ready 0' })).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
