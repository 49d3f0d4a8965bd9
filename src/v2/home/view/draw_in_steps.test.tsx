/*
 * Checks that useDrawSteps(3) commits 0, 1, 2 and 3 one by one. The page's effect records each
 * committed step, so a skipped or merged one would leave a gap.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { expect, test } from 'vitest';
import { useDrawSteps } from './draw_in_steps';

test('each step is a commit of its own, in order, up to the last', async () => {
  const committed: number[] = [];
  function Page() {
    const step = useDrawSteps(3);
    useEffect(() => {
      committed.push(step);
    }, [step]);
    return <p>{`step ${step}`}</p>;
  }
  await act(async () => {
    render(<Page />);
  });
  expect(screen.getByText('step 3')).toBeInTheDocument();
  expect(committed).toEqual([0, 1, 2, 3]);
});
