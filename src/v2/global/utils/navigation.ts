import type { ReactElement } from 'react';
import { appNavigator, type NavigatorEntry } from '../../../platform/navigation/navigator';

// The v2 screens zoom in over 400 ms; the v1 screens slide in from the side; the pages the home
// and the route names open come in with the navigator's default route.

/** Replaces the whole stack with the page (sign-in flows, sign-out, the first screen, home). */
export function getOffAllPage(page: ReactElement): void {
  appNavigator.replaceAll(page, { transition: 'zoom' });
}

/** Opens the page on top of the stack (v2 menus, drawer, history links, sign-in links). */
export function gotoPage<T = unknown>(page: ReactElement): Promise<T | undefined> {
  return appNavigator.push<T>(page, { transition: 'zoom' });
}

/** Opens the page on top of the stack with the default route (home cards and "View All", route names). */
export function pushPage<T = unknown>(page: ReactElement): Promise<T | undefined> {
  return appNavigator.push<T>(page, { transition: 'default' });
}

/** Opens the page on top of the stack with the sliding route (v1 and shared sign-in screens). */
export function navigateToPage<T = unknown>(page: ReactElement): Promise<T | undefined> {
  return appNavigator.push<T>(page, { transition: 'slide' });
}

/**
 * Back to the nearest page of the same screen below, closing what lies above it, so that screen
 * is not opened twice; opens the page with the sliding route when none is there.
 */
export function navigateBackToPage(page: ReactElement): void {
  const isSame = (entry: NavigatorEntry) => entry.kind === 'page' && entry.element.type === page.type;
  if (!appNavigator.popUntil(isSame)) void navigateToPage(page);
}

/** The sliding route, replacing the current page (v1 approval screens and their back buttons). */
export function navigateToPageWithOutBackStack(page: ReactElement): void {
  appNavigator.replaceCurrent(page, { transition: 'slide' });
}
