/*
 * Lays out avatars, group logos and round pictures side by side, each with a caption naming the
 * case it shows. It holds no state: everything is drawn from fixed picture names through the
 * shared image helpers. The pictures come from the configured server, whose address is printed for
 * one scaled sample in the last block.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { RoundBackGround } from '@/kit/images/RoundBackGround';
import { RoundImage } from '@/kit/images/RoundImage';
import { renderGroupLogo } from '@/kit/images/renderGroupLogo';
import { renderUserAvatar } from '@/kit/images/renderUserAvatar';
import { getTrovImageUri } from '@/kit/images/trovImage';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { KitBlock } from './KitBlock';

/**
 * The avatar style matches the fixed 44 points of AVATAR_WIDTH; that constant, not this style,
 * decides how many pixels are requested. The admin style is absolute, so the mark sits in the
 * lower right corner without pushing the logo aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', backgroundColor: Colors.snow, padding: 10 },
  cell: { alignItems: 'center', marginRight: 18, marginBottom: 6 },
  caption: { marginTop: 4, color: Colors.grey, fontSize: Fonts.size.lightSmall },
  avatar: { width: 44, height: 44 },
  tile: { width: 80, height: 60 },
  admin: { position: 'absolute', right: 0, bottom: 0 },
  address: { padding: 10, color: Colors.grey, fontSize: Fonts.size.lightSmall, backgroundColor: Colors.snow },
});

const Cell = ({ caption, children }: { caption: string; children: ReactNode }) => (
  <View style={styles.cell}>
    {children}
    <AppText style={styles.caption}>{caption}</AppText>
  </View>
);

/**
 * One element serves both logo cells. React elements are immutable descriptions, so reusing it is
 * fine and each place gets its own instance.
 */
const adminMark = <IconFont name="medal" size={14} color={Colors.orange} style={styles.admin} />;

/**
 * The render helpers are called as plain functions and their elements are put straight into the
 * cells. The non-null assertions on getTrovImageUri hold because it returns undefined only for an
 * empty or missing name, and the names here are literals. A width of 80 asks for 160 pixels at
 * density 2. The disc with ring 2 is 44 + 2 = 46 wide, as RoundBackGround counts its ring once.
 */
export function ImagesSection() {
  return (
    <>
      <KitBlock title="renderUserAvatar and renderGroupLogo" style={styles.row}>
        <Cell caption="avatar">{renderUserAvatar('avatar.png', styles.avatar)}</Cell>
        <Cell caption="no avatar">{renderUserAvatar('', styles.avatar)}</Cell>
        <Cell caption="logo + child">{renderGroupLogo('lake.png', styles.avatar, adminMark)}</Cell>
        <Cell caption="default logo">{renderGroupLogo('default_group_logo.png', undefined, adminMark)}</Cell>
      </KitBlock>
      <KitBlock title="RoundImage and RoundBackGround" style={styles.row}>
        <Cell caption="plain, stretch">
          <RoundImage source={getTrovImageUri('sunrise.png', 80)!} style={styles.tile} />
        </Cell>
        <Cell caption="ring 3, rose">
          <RoundImage
            source={getTrovImageUri('blocks.png', 60)!}
            style={{ width: 60, height: 60 }}
            round={{ size: 60, borderWidth: 3, borderColor: Colors.rose }}
          />
        </Cell>
        <Cell caption="disc, ring 2">
          <RoundBackGround round={{ size: 44, borderWidth: 2, backgroundColor: Colors.littleBlue }}>
            <IconFont name="group" size={24} color={Colors.lightBlue} />
          </RoundBackGround>
        </Cell>
      </KitBlock>
      <KitBlock title="getTrovImageUri / getTrovOringalImageUri">
        <AppText style={styles.address}>{getTrovImageUri('lake.png', 65)?.uri}</AppText>
      </KitBlock>
    </>
  );
}
