import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { isIOS } from '@/ground/os';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';
import { Actions } from './Actions';
import { BarPartBoundary } from './BarPartBoundary';
import { NavBarButton } from './NavBarButton';
import { Placeholder } from './Placeholder';
import type { BarButton, SceneRow } from './SceneRow';

const WHITE_BAR_BACK_TINT = '#333333';
const STATUS_BAND = isIOS ? 20 : 0;
const TITLE_TOP = 2;
const TITLE_HEIGHT = 37;

/** How far the title area's lower edge lies above the bar's lower edge, for a title placed by that edge. */
export const TITLE_AREA_BOTTOM_GAP = Metrics.navBarHeight - STATUS_BAND - TITLE_TOP - TITLE_HEIGHT;

interface NavBarProps {
  sceneKey: string;
  row: Pick<SceneRow, 'title' | 'titleComponent' | 'bar'> & { component?: unknown };
  /** A scene lies below this one. */
  canGoBack: boolean;
  /** Title given by a refresh, in place of the row's. */
  title?: unknown;
}

const standardBack: BarButton = { icon: { name: 'arrow-left', size: 20 }, onPress: () => Actions.pop() };

/** The bar over every scene: dark with snow texts and glyphs, or white on the sign-in screens. */
export function NavBar({ sceneKey, row, canGoBack, title }: NavBarProps) {
  const bar = row.bar ?? {};
  const TitleComponent = row.titleComponent;
  const shownTitle = typeof title === 'string' ? title : row.title;
  const [failedParts, setFailedParts] = useState(0);
  const onFailedChange = useCallback((failed: boolean) => setFailedParts((count) => count + (failed ? 1 : -1)), []);
  const guard = (drawn: ReactNode) => (
    <BarPartBoundary sceneKey={sceneKey} onFailedChange={onFailedChange}>
      {drawn}
    </BarPartBoundary>
  );
  // A screen not built yet, or a bar part that failed, keeps the back button: what would take its place
  // is not there to lead away.
  const mayGoBack = canGoBack && (bar.back !== false || row.component === Placeholder || failedParts > 0);
  const left = bar.left ?? bar.backButton ?? (mayGoBack ? standardBack : undefined);
  const tint = bar.white ? WHITE_BAR_BACK_TINT : Colors.snow;

  return (
    <View
      style={[styles.bar, bar.white ? styles.white : styles.dark, bar.noBottomLine && styles.noLine]}
      testID={`navBar-${sceneKey}`}
    >
      <View style={styles.band}>
        <View style={styles.titleArea}>
          {TitleComponent ? (
            guard(<TitleComponent />)
          ) : shownTitle ? (
            <AppText style={styles.title} numberOfLines={1}>
              {shownTitle}
            </AppText>
          ) : null}
        </View>
        {left && <NavBarButton button={left} side="left" tint={tint} testID="navBar-left" guard={guard} />}
        {bar.right && <NavBarButton button={bar.right} side="right" testID="navBar-right" guard={guard} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: Metrics.navBarHeight, paddingTop: STATUS_BAND },
  dark: {
    backgroundColor: Colors.navBarBlack,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#828287',
  },
  white: { backgroundColor: Colors.snow, borderBottomWidth: 3, borderBottomColor: Colors.snow },
  noLine: { borderBottomWidth: 0 },
  band: { flex: 1 },
  titleArea: {
    position: 'absolute',
    top: TITLE_TOP,
    height: TITLE_HEIGHT,
    left: 104,
    right: 104,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.snow, fontSize: Fonts.size.large, fontFamily: Fonts.type.base },
});
