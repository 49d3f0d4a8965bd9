import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { useId } from 'react';

// Plain radios under one class made once: as light as the fields around them.
const Row = styled.div(
  css({
    display: 'flex',
    justifyContent: 'space-around',
    fontSize: 16,
    '& label': { display: 'flex', alignItems: 'center', minHeight: 48, cursor: 'pointer' },
    '& input': { width: 22, height: 22, margin: '0 10px 0 0', accentColor: 'var(--radio-accent)' },
    '&[aria-disabled] label': { cursor: 'default' },
  }),
);

/**
 * One choice of a few, in a row. Each row has a group of its own, so a page below with the
 * same choices keeps its own. A disabled row shows the choice and ignores taps.
 */
export function RadioRow<V extends string>({
  label,
  options,
  value,
  onChange,
  accent,
  disabled = false,
}: {
  label: string;
  options: readonly (readonly [V, string])[];
  value: V | undefined;
  onChange: (value: V) => void;
  accent: string;
  disabled?: boolean;
}) {
  const name = useId();
  return (
    <Row
      role="radiogroup"
      aria-label={label}
      aria-disabled={disabled || undefined}
      style={{ ['--radio-accent' as string]: accent }}
    >
      {options.map(([option, text]) => (
        <label key={option}>
          <input
            type="radio"
            name={name}
            value={option}
            checked={value === option}
            disabled={disabled}
            onChange={() => onChange(option)}
          />
          {text}
        </label>
      ))}
    </Row>
  );
}
