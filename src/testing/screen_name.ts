import type { ReactElement } from 'react';
import { screens, type ScreenName } from '../screens';

/** The catalogue name of the screen a page element draws; undefined for anything else. */
export function screenNameOf(element: ReactElement | undefined): ScreenName | undefined {
  const entry = Object.entries(screens).find(([, component]) => component === element?.type);
  return entry?.[0] as ScreenName | undefined;
}
