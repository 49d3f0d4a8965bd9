import { appNavigator, type Navigator } from '../../../platform/navigation/navigator';
import { CustomShowSearch, type CustomShowSearchProps } from './custom_show_search';

/** Opens the v1 search page on top of the stack; settles when it closes. */
export function showV1Search<T>(
  props: CustomShowSearchProps<T>,
  navigator: Navigator = appNavigator,
): Promise<void> {
  return navigator.push(<CustomShowSearch {...props} />).then(() => undefined);
}
