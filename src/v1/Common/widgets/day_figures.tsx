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
