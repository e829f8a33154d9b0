import { Component, Fragment, type ReactNode } from 'react';
import { ErrorView } from '@/kit/status/ErrorView';

/** The code the error view shows for a list that failed to draw: an unrecognised failure. */
const LIST_FAILURE_CODE = 0;

interface Props {
  /** Asks the server for the list afresh. */
  reload: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped on a reload, so the list is made anew. */
  attempt: number;
}

// A tab's list that fails to draw what it holds shows the error view in its place. The screen around it
// still draws, so its opening request goes out; a tap asks the server again and draws the list anew,
// instead of drawing the same held rows into the same failure.
export class FreshListBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn('A group list failed to draw', error);
  }

  private readonly afterTap = () => {
    this.props.reload();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) return <ErrorView code={LIST_FAILURE_CODE} onRequestReload={this.afterTap} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
