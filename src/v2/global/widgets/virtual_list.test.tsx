import { render, screen, within } from '@testing-library/react';
import { VirtualList } from './virtual_list';

describe('VirtualList', () => {
  it('draws every row in order as list items of a named list where nothing can be measured', () => {
    const items = Array.from({ length: 30 }, (_, index) => `Row ${index + 1}`);
    render(
      <VirtualList
        items={items}
        itemKey={(item) => item}
        estimateSize={40}
        label="Rows"
        renderItem={(item, index) => <span>{`${item} at ${index}`}</span>}
      />,
    );
    const rows = within(screen.getByRole('list', { name: 'Rows' })).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(items.map((item, index) => `${item} at ${index}`));
  });

  it('in a browser draws only a first window of a long list, each row telling its place in the whole', () => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const items = Array.from({ length: 1000 }, (_, index) => `Row ${index + 1}`);
    render(
      <div style={{ overflowY: 'auto', height: 400 }}>
        <VirtualList
          items={items}
          itemKey={(item) => item}
          estimateSize={100}
          label="Rows"
          renderItem={(item) => item}
        />
      </div>,
    );
    const rows = within(screen.getByRole('list', { name: 'Rows' })).getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(50);
    expect(rows[0]).toHaveTextContent('Row 1');
    expect(rows[0]).toHaveAttribute('aria-posinset', '1');
    expect(rows[0]).toHaveAttribute('aria-setsize', '1000');
  });
});
