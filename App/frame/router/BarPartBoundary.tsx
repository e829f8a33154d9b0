import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { errorCodeLabel } from '@/kit/status/errorCodeLabel';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { SCENE_FAILURE_CODE } from './SceneErrorBoundary';

interface Props {
  sceneKey: string;
  /** Told when the part fails and when a retry draws it again, so the bar can offer its back button meanwhile. */
  onFailedChange: (failed: boolean) => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  attempt: number;
}

// A part of a navigation bar that fails to draw (its code could not be fetched, say) leaves the rest of
// the bar and the app standing: in its place a tap draws it again.
export class BarPartBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn(`A part of the bar of ${this.props.sceneKey} failed to draw`, error);
    this.props.onFailedChange(true);
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
    this.props.onFailedChange(false);
  };

  override render() {
    if (this.state.failed) {
      return (
        <Pressable onPress={this.retry} style={styles.failed} testID="navBar-part-failed">
          <AppText style={styles.label}>{errorCodeLabel(SCENE_FAILURE_CODE)}</AppText>
        </Pressable>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  failed: { height: 37, justifyContent: 'center' },
  label: { color: Colors.lightGrey, fontFamily: Fonts.type.base, fontSize: Fonts.size.small },
});
