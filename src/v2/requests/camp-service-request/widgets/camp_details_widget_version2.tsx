/*
 * Draws the card with the employee's camp, room and name above the form's fields. It holds no
 * state and takes its rows from the screen, so it appears once the bloc has loaded them.
 */
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { useScreen } from '../../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import type { CampDetailsModelVersion2 } from '../bloc/camp_details_model_version2';

// Under classes made once.
const Card = styled.section(
  css({
    margin: '8px 0',
    padding: '8px 12px',
    borderRadius: 12,
    border: `1px solid ${CustomColorThemeVrsion2.colrThemePrimary}`,
    color: CustomColorThemeVrsion2.colrThemePrimary,
    fontFamily: '"Alexandria", "Helvetica", "Arial", sans-serif',
    fontSize: 14,
    lineHeight: 1.5,
    '&[data-tablet]': { fontSize: 20 },
    '& p': { margin: '2px 0' },
    '& b': { fontWeight: 700 },
  }),
);

/** The employee's allocation, from the first row only; nothing without one. */
export function CampDetailsWidgetVersion2({ rows }: { rows: readonly CampDetailsModelVersion2[] }) {
  // Called before the early return, since React needs the same hooks to run on every render.
  const { isTablet } = useScreen();
  const camp = rows[0];
  if (camp === undefined) return null;
  const text = (value: string | undefined) => value ?? '';
  // React leaves out an attribute that is undefined but would write false as "false", and the
  // [data-tablet] selector would match that and enlarge the text on phones.
  return (
    <Card aria-label="Camp details" data-tablet={isTablet || undefined}>
      <p>
        Camp Code: <b>{text(camp.campCode)}</b>
      </p>
      <p>
        Camp Name: <b>{text(camp.campName)}</b>
      </p>
      <p>{`Room: ${text(camp.room)} - Floor: ${text(camp.floor)} - Building: ${text(camp.building)}`}</p>
      <p>{`Employee: ${text(camp.employeeCode)} - ${text(camp.employeeDisplayName)}`}</p>
    </Card>
  );
}
