/*
 * Shows the text styles and a grid with every glyph the icon font map knows, each above its name.
 * The grid is built from the map's own keys, so a glyph added there appears here, and is counted
 * in the title, with no change to this code.
 */
import { StyleSheet, View } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { glyphMap, type IconName } from '@/kit/icon/glyphMap';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { KitBlock } from './KitBlock';

/**
 * Cells of 20% put five glyphs in a row, and flexWrap moves the sixth to the next one.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Colors.snow, paddingVertical: 6 },
  cell: { width: '20%', alignItems: 'center', paddingVertical: 6 },
  name: { marginTop: 4, color: Colors.grey, fontSize: Fonts.size.tiny + 1 },
  texts: { backgroundColor: Colors.snow, padding: 15 },
});

/**
 * Object.keys is typed as string[], so the cast restores the names IconFont accepts. The list is
 * taken once, when the module loads.
 */
const names = Object.keys(glyphMap) as IconName[];

export function IconsSection() {
  return (
    <>
      <KitBlock title="AppText and Fonts.style" style={styles.texts}>
        <AppText style={Fonts.style.h4}>h4 标题</AppText>
        <AppText style={Fonts.style.normal}>normal 正文 16</AppText>
        <AppText style={Fonts.style.description}>description 描述 14</AppText>
        <AppText allowFontScaling style={{ color: Colors.grey }}>
          allowFontScaling 跟随系统字号
        </AppText>
      </KitBlock>
      <KitBlock title={`IconFont tessiro-icon, ${names.length} glyphs`} style={styles.grid}>
        {names.map((name) => (
          <View key={name} style={styles.cell}>
            <IconFont name={name} size={26} color={Colors.darkGrey} />
            <AppText style={styles.name}>{name}</AppText>
          </View>
        ))}
      </KitBlock>
    </>
  );
}
