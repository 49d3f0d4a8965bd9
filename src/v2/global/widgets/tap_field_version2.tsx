import { css } from '@emotion/react';
import styled from '@emotion/styled';
import type { CSSProperties, KeyboardEvent } from 'react';
import { useListenable } from '../../../platform/change_notifier';
import type { TextFieldController } from '../../../platform/text_field_controller';
import { CustomTextFieldVersion2 } from './custom_text_field_version2';

// One class for every such field, whatever its state: the state is an attribute.
const Target = styled.div(
  css({
    maxWidth: '100%',
    cursor: 'pointer',
    '&[aria-disabled]': { cursor: 'default' },
    // The field itself takes no touches; the whole box is the tap target.
    '& > div': { pointerEvents: 'none' },
  }),
);

export interface TapFieldVersion2Props {
  label: string;
  /** Holds the shown text; the field only reads it. */
  controller: TextFieldController;
  onTap: () => void;
  isReadOnly?: boolean;
  borderColor?: string;
  /** The field's; none is the text field's default width. */
  width?: number | string;
  /** How the box sits among its siblings. */
  style?: CSSProperties;
}

/**
 * A read-only text field that is one button: a tap, Enter or Space anywhere on it calls `onTap`
 * (a picker, a search page), and it is named by its label and the text it shows.
 */
export function TapFieldVersion2({
  label,
  controller,
  onTap,
  isReadOnly = false,
  borderColor,
  width,
  style,
}: TapFieldVersion2Props) {
  useListenable(controller);
  const tap = () => {
    if (!isReadOnly) onTap();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    tap();
  };
  return (
    <Target
      role="button"
      tabIndex={isReadOnly ? -1 : 0}
      // An unlabelled field is named by its text alone.
      aria-label={
        label === '' || controller.text === '' ? label || controller.text : `${label}: ${controller.text}`
      }
      aria-disabled={isReadOnly || undefined}
      onClick={tap}
      onKeyDown={onKeyDown}
      style={style}
    >
      <div inert>
        <CustomTextFieldVersion2
          label={label}
          controller={controller}
          borderColor={borderColor}
          width={width}
          maxLines={1}
          textAlign="left"
          readOnly
        />
      </div>
    </Target>
  );
}
