import { Component, type ReactNode } from 'react';

export type ErrorView = (retry: () => void) => ReactNode;

interface Props {
  errorView?: ErrorView;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Shows the error view in place of an entry whose content throws, so the rest of the app lives on. */
export class EntryErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private readonly retry = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.errorView?.(this.retry) ?? null;
  }
}
