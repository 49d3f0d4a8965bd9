/*
 * Checks that a page frame opened by a click shows its bars at once and holds its body back when
 * bodyAfterBars is set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { V1PageFrame } from './set_bottom_navigation_widget';

function Opener() {
  const [isOpen, setOpen] = useState(false);
  if (!isOpen) return <button onClick={() => setOpen(true)}>Open</button>;
  return (
    <V1PageFrame
      screen="Form"
      appBar={<header>Bars</header>}
      body={<p>Fields</p>}
      bottomBar={<footer />}
      bodyAfterBars
    />
  );
}

describe('V1PageFrame', () => {
  it('opened by a tap, draws the bars in the tap’s task and the body only in a later one', async () => {
    render(<Opener />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // Both checks must come before any await, since fireEvent runs synchronously and a pause here
    // would let the body's task run first.
    expect(screen.getByText('Bars')).toBeInTheDocument();
    expect(screen.queryByText('Fields')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByText('Fields')).toBeInTheDocument();
  });
});
