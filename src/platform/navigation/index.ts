export { installBrowserBack } from './browser_back';
export { useConfirmationActions, type ConfirmationActions } from './confirmation';
export { useIsShownPage, useNavigator, useNavigatorEntry, type NavigatorEntryInfo } from './entry_context';
export type { ErrorView } from './error_boundary';
export {
  appNavigator,
  Navigator,
  type BottomSheetOptions,
  type DialogOptions,
  type EntryKind,
  type NavigatorEntry,
  type PageOptions,
  type PopScope,
  type Transition,
} from './navigator';
export { NavigatorHost, type NavigatorHostProps } from './navigator_host';
export { usePopScope } from './pop_scope';
