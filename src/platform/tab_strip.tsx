import styled from '@emotion/styled';
import { useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { pressFeedback } from './press_feedback';

export interface TabStripProps {
  /** The tabs' names, in order. */
  labels: readonly string[];
  /** The index of the chosen tab. */
  value: number;
  onChange: (index: number) => void;
  /** The strip's accessible name. */
  label: string;
  disabled?: boolean;
  /** The chosen tab's fill and the others' text. */
  colour: string;
  minHeight?: number;
}

// Plain buttons under classes made once: a tab bar of the component library measures the page's
// scrollbar as it mounts, a forced layout of the whole page in the tap that opens it.
const Strip = styled.div({
  display: 'flex',
  alignItems: 'center',
  overflowX: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

const TabButton = styled.button({
  ...pressFeedback,
  flex: 'none',
  boxSizing: 'border-box',
  minWidth: 90,
  maxWidth: 360,
  minHeight: 40,
  margin: '0 4px',
  padding: '12px 16px',
  border: 0,
  borderRadius: 20,
  font: 'inherit',
  fontSize: '0.875rem',
  fontWeight: 500,
  lineHeight: 1.25,
  letterSpacing: '0.02857em',
  whiteSpace: 'normal',
  background: 'transparent',
  color: 'var(--tab-colour)',
  cursor: 'pointer',
  transition: 'background-color 150ms',
  '&[aria-selected="true"]': { backgroundColor: 'var(--tab-colour)', color: '#fff' },
  '&:disabled': { cursor: 'default' },
  '&:disabled:not([aria-selected="true"])': { color: 'rgba(0, 0, 0, 0.38)' },
});

const NEXT: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * A row of tabs: one is chosen, a tap or Enter chooses another; the arrow keys, Home and End move
 * the focus along the row, which is one stop of the Tab key.
 */
export function TabStrip({
  labels,
  value,
  onChange,
  label,
  disabled = false,
  colour,
  minHeight,
}: TabStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const moveFocus = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = NEXT[event.key];
    const tabs = [...(strip.current?.querySelectorAll<HTMLButtonElement>('[role="tab"]') ?? [])];
    const at = tabs.indexOf(event.target as HTMLButtonElement);
    if (step === undefined || at < 0) return;
    event.preventDefault();
    tabs[step(at, tabs.length)]?.focus();
  };
  const style = { '--tab-colour': colour, minHeight } as CSSProperties;
  return (
    <Strip ref={strip} role="tablist" aria-label={label} onKeyDown={moveFocus} style={style}>
      {labels.map((name, index) => (
        <TabButton
          key={name}
          type="button"
          role="tab"
          aria-selected={index === value}
          tabIndex={index === value ? 0 : -1}
          disabled={disabled}
          onClick={() => {
            if (index !== value) onChange(index);
          }}
        >
          {name}
        </TabButton>
      ))}
    </Strip>
  );
}
