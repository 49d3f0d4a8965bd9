/*
 * Draws a dialog in which an hour and a minute are picked on a round face. The time being picked
 * and the dial on show are local state: marks and step buttons change the time, and picking an
 * hour also turns the face to the minutes. Nothing leaves the dialog until OK, which closes it
 * with the time as it then stands; Cancel closes it without a value.
 */
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { useState } from 'react';
import { useNavigator, useNavigatorEntry } from '../../../platform/navigation/entry_context';
import { plainButton } from '../../../platform/press_feedback';
import { TextButton } from '../../../platform/text_button';
import { CustomColorThemeVrsion2 } from '../utils/custom_color_theme_vrsion2';
import { timeOfDayText, type TimeOfDay } from './time_of_day';

// The 24-hour dial: hours on two rings (00-11 outside, 12-23 inside), then minutes in fives with
// one-minute steps beside them. Only the dial takes a time: no typed entry.

const primary = CustomColorThemeVrsion2.colrThemePrimary;
/**
 * Pixels, used for both the styles and the sums in `place`, so the marks stay centred when either
 * size changes.
 */
const FACE = 248;
const MARK = 36;

const Sheet = styled.div(
  css({
    background: '#fff',
    borderRadius: 16,
    padding: 16,
    width: 296,
    maxWidth: '92vw',
    fontFamily: '"Alexandria", "Helvetica", "Arial", sans-serif',
    boxSizing: 'border-box',
  }),
);
const Title = styled.h2(css({ margin: '0 0 8px', fontSize: 13, fontWeight: 500, color: '#555' }));
const Readout = styled.div(
  css({ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, fontSize: 40 }),
);
const Part = styled.button(
  css({
    ...plainButton,
    fontFamily: 'inherit',
    fontSize: 40,
    padding: '0 10px',
    borderRadius: 8,
    color: '#333',
    background: '#eee',
    '&[aria-pressed="true"]': { color: primary, background: '#dde6f3' },
  }),
);
/**
 * Positioned, so that the marks' `left` and `top` count from the corner of the face.
 */
const Face = styled.div(
  css({
    position: 'relative',
    width: FACE,
    height: FACE,
    margin: '16px auto',
    borderRadius: '50%',
    background: '#eef0f4',
  }),
);
/**
 * The pressed rule stands last because it weighs the same as the `data-inner` one: a chosen inner
 * hour gets its white text only by that order.
 */
const Mark = styled.button(
  css({
    ...plainButton,
    position: 'absolute',
    width: MARK,
    height: MARK,
    borderRadius: '50%',
    fontFamily: 'inherit',
    fontSize: 14,
    color: '#222',
    '&[data-inner]': { fontSize: 12, color: '#444' },
    '&[aria-pressed="true"]': { background: primary, color: '#fff' },
  }),
);
const Steps = styled.div(css({ display: 'flex', justifyContent: 'center', gap: 24 }));
const Actions = styled.div(css({ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }));

const link = { text: primary };

/**
 * Gives the top left corner of a mark, with index 0 at the top and the rest clockwise in twelfths.
 * Half a mark is taken off the centre, 124 - 18 = 106, so index 3 at radius 100 lands at left 206,
 * top 106. The cosine is subtracted because `top` grows downwards.
 */
function place(index: number, radius: number) {
  const angle = (index / 12) * 2 * Math.PI;
  const centre = FACE / 2 - MARK / 2;
  return { left: centre + radius * Math.sin(angle), top: centre - radius * Math.cos(angle) };
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Ring radii to the middle of a mark. Outer marks reach 100 + 18 = 118 of the face's 124, and the
 * 36 between the rings is just one mark, so the rings do not overlap.
 */
const OUTER = 100;
const INNER = 64;

/** The dial inside its dialog entry; the entry closes with the chosen time, or nothing on cancel. */
export function TimeDialDialog({ initialTime }: { initialTime: TimeOfDay }) {
  const navigator = useNavigator();
  const entry = useNavigatorEntry();
  // Inside an entry the dialog removes that entry by its key; with no entry around it, it pops the
  // navigator instead.
  const close = (value?: TimeOfDay) => {
    if (entry === null) navigator.pop(value);
    else navigator.remove(entry.key, value);
  };
  // `initialTime` is read at the first draw only; a later change of the prop does not move the
  // dial.
  const [time, setTime] = useState(initialTime);
  const [dial, setDial] = useState<'hour' | 'minute'>('hour');
  // Wraps within the hour and leaves the hour alone: 59 + 1 gives 0, and 0 - 1 gives 59. The added
  // 60 is needed because `%` keeps the minus sign in JavaScript.
  const stepMinute = (by: number) => setTime((t) => ({ ...t, minute: (t.minute + by + 60) % 60 }));

  // Hours 12-23 take the place of the hour twelve less, on the inner ring: 13 sits inside 01, and
  // 12 inside 00. A minute between the fives, such as 07, presses no mark and shows only in the
  // readout.
  const marks =
    dial === 'hour'
      ? Array.from({ length: 24 }, (_, hour) => (
          <Mark
            key={hour}
            type="button"
            aria-label={`${two(hour)} hours`}
            aria-pressed={time.hour === hour}
            data-inner={hour >= 12 || undefined}
            style={place(hour % 12, hour >= 12 ? INNER : OUTER)}
            onClick={() => {
              setTime((t) => ({ ...t, hour }));
              // The hour part of the readout turns the face back, so an hour can be picked again
              // without losing the minute.
              setDial('minute');
            }}
          >
            {two(hour)}
          </Mark>
        ))
      : Array.from({ length: 12 }, (_, i) => (
          <Mark
            key={i}
            type="button"
            aria-label={`${two(i * 5)} minutes`}
            aria-pressed={time.minute === i * 5}
            style={place(i, OUTER)}
            onClick={() => setTime((t) => ({ ...t, minute: i * 5 }))}
          >
            {two(i * 5)}
          </Mark>
        ));

  return (
    <Sheet role="group" aria-label="Select time">
      <Title>Select time</Title>
      <Readout aria-live="polite">
        <Part
          type="button"
          aria-label={`Hour ${two(time.hour)}`}
          aria-pressed={dial === 'hour'}
          onClick={() => setDial('hour')}
        >
          {two(time.hour)}
        </Part>
        :
        <Part
          type="button"
          aria-label={`Minute ${two(time.minute)}`}
          aria-pressed={dial === 'minute'}
          onClick={() => setDial('minute')}
        >
          {two(time.minute)}
        </Part>
      </Readout>
      <Face>{marks}</Face>
      {dial === 'minute' && (
        <Steps>
          <TextButton variant="outlined" look={link} onClick={() => stepMinute(-1)}>
            -1 min
          </TextButton>
          <TextButton variant="outlined" look={link} onClick={() => stepMinute(1)}>
            +1 min
          </TextButton>
        </Steps>
      )}
      <Actions>
        <TextButton look={link} onClick={() => close()}>
          Cancel
        </TextButton>
        <TextButton look={link} onClick={() => close(time)} aria-label={`OK, ${timeOfDayText(time)}`}>
          OK
        </TextButton>
      </Actions>
    </Sheet>
  );
}
