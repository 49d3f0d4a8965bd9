/*
 * Places the guide that `aboutString` builds for the current screen size between the v1 app bar
 * and the bottom bar, which is told this is the "help" page.
 */
import { useScreen } from '../../../platform/screen';
import { aboutString } from '../../Common/utils/about_string';
import { setAppBarFunction } from '../../Home/widgets/set_app_bar_function';
import { setBottomNavigationWidget, V1PageFrame } from '../../Home/widgets/set_bottom_navigation_widget';

const doNothing = () => undefined;

/** The fixed user guide. */
export function HelpScreen() {
  const size = useScreen();
  return (
    <V1PageFrame
      screen="HelpScreen"
      appBar={setAppBarFunction(size, '')}
      bottomBar={setBottomNavigationWidget(size, 'help', doNothing)}
      body={aboutString(size)}
    />
  );
}
