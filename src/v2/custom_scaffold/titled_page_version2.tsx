import type { ReactNode } from 'react';
import { appNavigator } from '../../platform/navigation/navigator';
import { CustomScaffold } from './custom_scaffold';

export interface TitledPageVersion2Props {
  title: string;
  body: ReactNode;
  /** Pages with text fields shrink above the on-screen keyboard. */
  resizeToAvoidBottomInset?: boolean;
  /** Told of every system back on the page, with whether it closed the page. */
  onPopInvoked?: (didPop: boolean) => void;
  /** Run by the back arrow; closes the page unless the page says otherwise. */
  onBack?: () => void;
  /** Whether the system back may close the page; a page that leaves another way says no. */
  canPop?: boolean;
  /** The body is drawn in the task after the bars (see `CustomScaffold`). */
  bodyAfterBars?: boolean;
}

/**
 * The usual v2 inner page: app bar with the title and a back arrow, closing the page unless told
 * otherwise, and the bottom bar. Pages with other rules (the home, the sign-in screens) use the
 * frame itself.
 */
export function TitledPageVersion2({
  title,
  body,
  resizeToAvoidBottomInset = false,
  onPopInvoked,
  onBack = () => appNavigator.pop(),
  canPop = true,
  bodyAfterBars,
}: TitledPageVersion2Props) {
  return (
    <CustomScaffold
      resizeToAvoidBottomInset={resizeToAvoidBottomInset}
      showAppBar
      showBottomBar
      canPop={canPop}
      showBack
      title={title}
      onBack={onBack}
      body={body}
      onPopInvoked={onPopInvoked}
      bodyAfterBars={bodyAfterBars}
    />
  );
}
