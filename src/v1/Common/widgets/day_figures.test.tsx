/*
 * Renders one row of two figures and pushes a new value into one stream, to show that only that
 * figure's text changes.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from '../../../platform/stream';
import { DayFigureRows, figuresOf } from './day_figures';

it('draws each figure with its value and redraws it from its own stream', () => {
  const bloc = {
    streams: { paid: new Subject<string>(), unpaid: new Subject<string>() },
    texts: { paid: '3', unpaid: '2' },
  };
  const figure = figuresOf(bloc);
  render(
    <DayFigureRows
      name="Days"
      height={40}
      rows={[[figure('Paid : ', 'paid'), figure('Unpaid : ', 'unpaid')]]}
    />,
  );
  expect(screen.getByRole('group', { name: 'Days' })).toHaveTextContent('Paid : 3Unpaid : 2');
  // act makes React apply the redraw caused by the stream before the next lines read the page.
  act(() => bloc.streams.unpaid.next('4'));
  expect(screen.getByText('Unpaid : 4')).toBeVisible();
  expect(screen.getByText('Paid : 3')).toBeVisible();
});
