import { createContext, useContext } from 'react';

export interface CustomScaffoldControls {
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

const outsideAnyFrame: CustomScaffoldControls = { openEndDrawer: () => {}, closeEndDrawer: () => {} };

export const CustomScaffoldContext = createContext<CustomScaffoldControls>(outsideAnyFrame);

/** The frame the calling component is drawn in: the app bar's menu button and the drawer use it. */
export function useCustomScaffold(): CustomScaffoldControls {
  return useContext(CustomScaffoldContext);
}
