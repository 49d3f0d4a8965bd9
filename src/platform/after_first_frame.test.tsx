/*
 * Exercises `useOnceMounted`, whose callback waits in a microtask queued by an effect: it has to
 * come after the subscriptions made in the first commit, and not at all once the page is gone.
 */
import { render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { useOnceMounted } from './after_first_frame';

describe('useOnceMounted', () => {
  it('runs once, after every effect of the first commit, so a stream subscribed below hears it', async () => {
    const news = new Subject<string>();
    const heard: string[] = [];
    const run = vi.fn(() => news.next('opened'));
    function Listener() {
      useEffect(() => {
        const subscription = news.subscribe((value) => heard.push(value));
        return () => subscription.unsubscribe();
      }, []);
      return null;
    }
    function Page() {
      useOnceMounted(run);
      // Subscribed in an effect declared after the hook's own, and in a child.
      useEffect(() => {
        const subscription = news.subscribe((value) => heard.push(`page ${value}`));
        return () => subscription.unsubscribe();
      }, []);
      return <Listener />;
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await Promise.resolve();
    // Strict mode runs the effects, cleans them up and runs them again; the cleanup cancels the
    // first microtask, so only the second calls `run`.
    expect(run).toHaveBeenCalledTimes(1);
    expect(heard.sort()).toEqual(['opened', 'page opened']);
  });

  it('runs nothing for a page gone before then', async () => {
    const run = vi.fn();
    function Page() {
      useOnceMounted(run);
      return null;
    }
    const { unmount } = render(<Page />);
    // No await lies between mounting and unmounting, so the microtask is still pending here.
    unmount();
    await Promise.resolve();
    expect(run).not.toHaveBeenCalled();
  });
});
