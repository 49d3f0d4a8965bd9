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
}

/**
 * The usual v2 inner page: app bar with the title and a back arrow that closes the page, and the
 * bottom bar. Pages with other rules (the home, the sign-in screens) use the frame itself.
 */
export function TitledPageVersion2({
  title,
  body,
  resizeToAvoidBottomInset = false,
  onPopInvoked,
}: TitledPageVersion2Props) {
  return (
    <CustomScaffold
      resizeToAvoidBottomInset={resizeToAvoidBottomInset}
      showAppBar
      showBottomBar
      canPop
      showBack
      title={title}
      onBack={() => appNavigator.pop()}
      body={body}
      onPopInvoked={onPopInvoked}
    />
  );
}
