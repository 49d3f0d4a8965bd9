import type { Observable } from '../../../platform/stream';
import { useStream } from '../../../platform/stream';
import styled from '@emotion/styled';
import { appTheme } from '../../../v2/global/utils/app_theme';

/**
 * The bordered box of a v1 leave form's day figures: rows whose entries share the row's width,
 * the figures as MUI's body2 text draws them, under one class made once.
 */
export const DayFigures = styled.div({
  border: '1px solid #424242',
  borderRadius: 10,
  padding: 8,
  display: 'grid',
  gap: 4,
  '& > div': { display: 'flex' },
  '& p': {
    flex: 1,
    margin: 0,
    fontFamily: appTheme.typography.fontFamily,
    fontWeight: appTheme.typography.body2.fontWeight,
    fontSize: appTheme.typography.body2.fontSize,
    lineHeight: appTheme.typography.body2.lineHeight,
    letterSpacing: appTheme.typography.body2.letterSpacing,
  },
});

export const DAY_FIGURE_CLASS = 'MuiTypography-root MuiTypography-body2';

/** A figure of a day-count box: its label, and the stream and current value of what it shows. */
export interface DayFigure {
  label: string;
  stream: Observable<string>;
  value: string;
}

function StreamFigure({ label, stream, value }: DayFigure) {
  const shown = useStream(stream, value);
  return (
    <p className={DAY_FIGURE_CLASS}>
      {label}
      {shown}
    </p>
  );
}

/** The day-count box of a v1 form: rows of figures, each redrawn by its own stream alone. */
export function DayFigureRows({
  name,
  height,
  rows,
}: {
  name: string;
  height: number;
  rows: readonly (readonly DayFigure[])[];
}) {
  return (
    <DayFigures role="group" aria-label={name} style={{ minHeight: height }}>
      {rows.map((row, index) => (
        <div key={index}>
          {row.map((figure) => (
            <StreamFigure key={figure.label} {...figure} />
          ))}
        </div>
      ))}
    </DayFigures>
  );
}

/** The figures of a bloc that keeps each text with a stream of its own, by key. */
export function figuresOf<K extends string>(bloc: {
  streams: Record<K, Observable<string>>;
  texts: Record<K, string>;
}): (label: string, shows: K) => DayFigure {
  return (label, shows) => ({ label, stream: bloc.streams[shows], value: bloc.texts[shows] });
}
