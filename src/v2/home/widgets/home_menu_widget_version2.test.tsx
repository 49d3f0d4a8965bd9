/*
 * Checks which changes in the menu bloc make a mounted alerts tile render again. Each case seeds
 * the shared bloc, mounts the tile inside a Profiler, applies one change and notifies, then
 * compares the render count and the badge text.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, expect, it } from 'vitest';
import { MenuBlocVersion2 } from '../bloc/menu_bloc_version2';
import {
  BiometricTimesheetDataV2,
  HomeMenuId,
  MenuCountData,
  MenuModelVersion2,
} from '../bloc/menu_model_version2';
import { HomeMenuWidgetVersion2 } from './home_menu_widget_version2';

const menu = () => MenuBlocVersion2.instance;

// The bloc is a single shared instance, so rows left by one case would otherwise reach the next.
afterEach(() => act(() => menu().reset()));

it.each<[string, (bloc: MenuBlocVersion2) => void, boolean]>([
  ['the request menus', (bloc) => (bloc.requestMenus = [new MenuModelVersion2('200001', 'Leave')]), false],
  ['the punch log', (bloc) => (bloc.biometricLog = [new BiometricTimesheetDataV2('01-Jan-2026')]), false],
  [
    "counts that change another tile's badge",
    (bloc) => (bloc.menuCounts = [new MenuCountData('2', '9', '5')]),
    false,
  ],
  [
    'counts that change its own badge',
    (bloc) => (bloc.menuCounts = [new MenuCountData('4', '9', '3')]),
    true,
  ],
])('a reply of %s redraws the alerts tile: %s', (_reply, change, redrawn) => {
  menu().menuCounts = [new MenuCountData('2', '9', '3')];
  let renders = 0;
  render(
    <Profiler id="tile" onRender={() => (renders += 1)}>
      <HomeMenuWidgetVersion2
        menu={new MenuModelVersion2(HomeMenuId.alerts, 'HR Alerts')}
        icon="/a.png"
        gradient="red"
      />
    </Profiler>,
  );
  // Mounting has already counted a render; only those after the change matter.
  renders = 0;
  act(() => {
    change(menu());
    // The cases assign fields directly, so listeners are told here.
    menu().notifyListeners();
  });
  expect(renders > 0).toBe(redrawn);
  expect(screen.getByTestId('menu-badge')).toHaveTextContent(redrawn ? '4' : '2');
});
