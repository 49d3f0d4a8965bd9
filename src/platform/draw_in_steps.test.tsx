/*
 * Checks that page content is spread over separate commits, either by a step counter or by parts
 * that take turns. The hooks are observed through effects and a Profiler, which see commits rather
 * than mere renders. `DrawTurns` is also driven directly, without React, to fix the order of
 * grants when parts leave.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, useEffect, useState } from 'react';
import { describe, expect, test } from 'vitest';
import { DrawTurns, DrawTurnsContext, useDrawSteps, useDrawTurn } from './draw_in_steps';

test('each step is a commit of its own, in order, up to the last', async () => {
  const committed: number[] = [];
  function Page() {
    const step = useDrawSteps(3);
    // Runs after a commit whose step differs from the last, so two steps drawn in one commit would
    // leave a gap in the list.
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

describe('parts drawn in turns', () => {
  // The commit each part first drew its content in.
  function setUp() {
    let commits = 0;
    const drawnAt: Record<string, number> = {};
    function Part({ name, ready }: { name: string; ready: boolean }) {
      const granted = useDrawTurn(ready);
      useEffect(() => {
        // `??=` keeps the first commit a part was drawn in; later redraws don't move it.
        if (granted) drawnAt[name] ??= commits;
      }, [granted, name]);
      return granted ? <p>{name}</p> : null;
    }
    function Page({ ready, shown = ['a', 'b', 'c'] }: { ready: Record<string, boolean>; shown?: string[] }) {
      // The state initializer keeps one queue across rerenders. A new queue each time would forget
      // which part is drawing and who waits.
      const [turns] = useState(() => new DrawTurns());
      return (
        <Profiler id="page" onRender={() => commits++}>
          <DrawTurnsContext value={turns}>
            {shown.map((name) => (
              <Part key={name} name={name} ready={ready[name] ?? false} />
            ))}
          </DrawTurnsContext>
        </Profiler>
      );
    }
    return { Page, drawnAt };
  }

  test('each ready part in a commit of its own, in order; one not ready holds up none', async () => {
    const { Page, drawnAt } = setUp();
    const view = await act(async () => render(<Page ready={{ a: true, c: true }} />));
    expect(screen.queryByText('b')).toBeNull();
    // The fallback makes the comparison fail if 'c' was never drawn, since no count is below 0;
    // `Infinity` further down does the same for the opposite direction.
    expect(drawnAt['a']).toBeLessThan(drawnAt['c'] ?? 0);

    await act(async () => view.rerender(<Page ready={{ a: true, b: true, c: true }} />));
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(drawnAt['b']).toBeGreaterThan(drawnAt['c'] ?? Infinity);
    // Drawn once, drawn for good.
    await act(async () => view.rerender(<Page ready={{}} />));
    expect(['a', 'b', 'c'].map((name) => screen.queryByText(name) !== null)).toEqual([true, true, true]);
  });

  test('a part that leaves before its turn is skipped, and one that leaves while drawing passes its turn on', () => {
    const turns = new DrawTurns();
    const granted: string[] = [];
    // Each function is both the grant and the token of its turn, because `done` compares by
    // identity with the grant it last called.
    const grants = Object.fromEntries(['a', 'b', 'c'].map((name) => [name, () => granted.push(name)]));
    // Nothing is drawing yet, so 'a' is granted inside this call, while 'b' and 'c' have to queue
    // behind it.
    turns.ask(grants['a']!);
    const cancelB = turns.ask(grants['b']!);
    turns.ask(grants['c']!);
    cancelB();
    turns.done(grants['c']!); // not drawing: changes nothing
    expect(granted).toEqual(['a']);
    turns.done(grants['a']!);
    expect(granted).toEqual(['a', 'c']);
  });

  test('outside a page that hands out turns a part draws at once', () => {
    function Alone() {
      // Not ready, yet drawn: without a provider there is no queue to wait for, and readiness
      // isn't consulted.
      return useDrawTurn(false) ? <p>drawn</p> : null;
    }
    render(<Alone />);
    expect(screen.getByText('drawn')).toBeInTheDocument();
  });
});
