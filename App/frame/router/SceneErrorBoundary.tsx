import { Component, Fragment, type ReactNode } from 'react';
import { ErrorView } from '@/kit/status/ErrorView';

/** The code the error view shows for a scene that failed to draw: an unrecognised failure. */
export const SCENE_FAILURE_CODE = 0;

interface Props {
  sceneKey: string;
  /** A tab root has nowhere to go back to: a tap draws it again instead. */
  isTabRoot: boolean;
  /** Leaves the scene; the bar's back button and the back key do the same. */
  goBack: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped on a reload, so the scene's whole tree is made anew. */
  attempt: number;
}

// A drawing error inside one scene shows the error view in that scene's place; the other scenes,
// the bars and the tab bar stay as they are.
export class SceneErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn(`The scene ${this.props.sceneKey} failed to draw`, error);
  }

  private readonly afterTap = () => {
    if (this.props.isTabRoot) this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
    else this.props.goBack();
  };

  override render() {
    if (this.state.failed) return <ErrorView code={SCENE_FAILURE_CODE} onRequestReload={this.afterTap} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
