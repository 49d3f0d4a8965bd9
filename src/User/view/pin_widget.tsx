import { keyframes } from '@emotion/react';
import styled from '@emotion/styled';
import { useEffect, useRef } from 'react';
import { useListenable } from '../../platform/change_notifier';
import { useScreen } from '../../platform/screen';
import type { TextFieldController } from '../../platform/text_field_controller';

export interface PinWidgetProps {
  controller: TextFieldController;
  /** Called once each time the last cell gets filled. */
  onCompleted: () => void;
  /** 4 for a PIN, 5 for a one-time password. */
  length: number;
  ariaLabel?: string;
}

const fillCell = keyframes`from { transform: scale(0.4); } to { transform: scale(1); }`;

// Made once for every PIN and code row: only the sizes, which follow the screen, are inline.
const Row = styled.div({
  position: 'relative',
  display: 'flex',
  justifyContent: 'center',
  width: 'fit-content',
  marginLeft: 'auto',
  marginRight: 'auto',
});
const Cell = styled.div({
  margin: '2px',
  boxSizing: 'border-box',
  border: '1px solid #000000',
  borderRadius: '10px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#000000',
  fontWeight: 600,
  lineHeight: 1,
});
const Dot = styled.span`
  display: inline-block;
  animation: ${fillCell} 180ms ease-in;
`;

/** A centred row of code cells over one hidden numeric input; filled cells show "•". */
export function PinWidget({ controller, onCompleted, length, ariaLabel = 'Code' }: PinWidgetProps) {
  useListenable(controller);
  const screen = useScreen();
  const inputRef = useRef<HTMLInputElement>(null);
  const onCompletedRef = useRef(onCompleted);

  useEffect(() => {
    onCompletedRef.current = onCompleted;
  }, [onCompleted]);

  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  // Completion follows the controller, not renders: it fires on the step from short to full,
  // whether typed or set by the screen, and a text that is already full when shown does not count.
  useEffect(() => {
    let wasFull = controller.text.length >= length;
    return controller.addListener(() => {
      const isFull = controller.text.length >= length;
      if (isFull && !wasFull) {
        inputRef.current?.blur();
        onCompletedRef.current();
      }
      wasFull = isFull;
    });
  }, [controller, length]);

  const text = controller.text.slice(0, length);
  const cellSize = screen.width * 0.13;
  const fontSize = screen.isTablet ? screen.shortestSide * 0.04 : 20;

  return (
    <Row>
      {Array.from({ length }, (_, index) => (
        <Cell
          key={index}
          data-testid="pin-cell"
          aria-hidden="true"
          style={{ width: cellSize, height: cellSize, fontSize }}
        >
          {index < text.length && <Dot>•</Dot>}
        </Cell>
      ))}
      <input
        ref={inputRef}
        aria-label={ariaLabel}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={length}
        value={text}
        onChange={(event) => {
          controller.setText(event.target.value.replace(/[^0-9]/g, '').slice(0, length));
        }}
        // The field's own characters are invisible, so a tap must not put the caret mid-code.
        onSelect={(event) => {
          const input = event.currentTarget;
          const end = input.value.length;
          if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
        }}
        // Covers the row so that a tap anywhere on it lands in the field and opens the keyboard;
        // transparent so the typed digits never show. 16px keeps mobile browsers from zooming in.
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          padding: 0,
          border: 0,
          opacity: 0,
          fontSize: 16,
          color: 'transparent',
          caretColor: 'transparent',
          background: 'transparent',
          cursor: 'pointer',
        }}
      />
    </Row>
  );
}
