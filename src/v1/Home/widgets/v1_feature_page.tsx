import type { ReactElement, ReactNode, RefObject } from 'react';
import { usePopScope } from '../../../platform/navigation';
import { useScreen } from '../../../platform/screen';
import {
  getOffAllPage,
  navigateToPage,
  navigateToPageWithOutBackStack,
} from '../../../v2/global/utils/navigation';
import { plainScreen } from '../../../v2/global/utils/route_table';
import { loadingWidget } from '../../Common/widgets/loading_widget';
import { setAppBarFunctionRequest } from './set_app_bar_function';
import { setBottomNavigationWidget, V1PageFrame } from './set_bottom_navigation_widget';

export interface V1FeaturePageProps {
  screen: string;
  title: string;
  /** The page's clean-up, run on every way back to the home. */
  leave: () => void;
  /**
   * The system back opens a new back page on top, or in place of the whole stack, or ("swap")
   * in place of this page without the clean-up.
   */
  systemBack: 'push' | 'replace' | 'swap';
  /** Where the back arrow and the system back lead; a new v1 home when none is given. */
  backPage?: () => ReactElement;
  /** Where the system back leads, when not where the back arrow does. */
  systemBackPage?: () => ReactElement;
  isLoading: boolean;
  scrollRef?: RefObject<HTMLDivElement | null>;
  body: ReactNode;
  /** The body is drawn in the task after the bars (see `V1PageFrame`). */
  bodyAfterBars?: boolean;
}

const newHome = () => plainScreen('HomeScreen');

/**
 * A v1 feature page: its back arrow, its home icon and the system back each run its clean-up
 * and leave for a new back page (the v1 home unless told otherwise); it is never just popped.
 */
export function V1FeaturePage({
  screen,
  title,
  leave,
  systemBack,
  isLoading,
  scrollRef,
  body,
  bodyAfterBars,
  backPage = newHome,
  systemBackPage = backPage,
}: V1FeaturePageProps) {
  const size = useScreen();
  usePopScope({
    canPop: false,
    onPopInvoked: (didPop) => {
      if (didPop) return;
      if (systemBack === 'swap') return navigateToPageWithOutBackStack(systemBackPage());
      leave();
      if (systemBack === 'push') void navigateToPage(systemBackPage());
      else getOffAllPage(systemBackPage());
    },
  });
  return (
    <V1PageFrame
      screen={screen}
      scrollRef={scrollRef}
      appBar={setAppBarFunctionRequest(size, backPage, leave, { title })}
      bottomBar={setBottomNavigationWidget(size, screen, leave)}
      overlay={isLoading ? loadingWidget('100%') : undefined}
      body={body}
      bodyAfterBars={bodyAfterBars}
    />
  );
}
