/*
 * Draws the header card of a user page as one row: an avatar, a middle column and an optional
 * arrow. The props alone decide what shows, since the card holds no state and reads no store; taps
 * go back through the callbacks. The middle column holds either the sign-in button or the user's
 * details, never both. The arrow is decided separately, by editable alone.
 */
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { RoundBackGround } from '@/kit/images/RoundBackGround';
import { RoundImage } from '@/kit/images/RoundImage';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

interface UserCardProps {
  /** The card shows the device's own user. */
  isSelf?: boolean;
  /** A user is signed in. */
  isLogin?: boolean;
  /**
   * Attached to the sign-in button, so it can run just while the guest form is drawn.
   */
  goLogin?: () => void;
  /**
   * Has no placeholder, unlike location and industry: a null name leaves the text empty beside the
   * sex mark.
   */
  name?: string | null;
  /** 1 male, 2 female, anything else none. */
  sex?: number | string | null;
  /**
   * An empty string counts as unset, as null does, because the placeholder is chosen with ||. The
   * same goes for industry.
   */
  location?: string | null;
  industry?: string | null;
  avatar?: ImageSourcePropType | null;
  /** The card leads to the profile settings. */
  editable?: boolean;
  onUserInfoSettingPress?: () => void;
}

/**
 * The middle column takes the width left over, which pushes the arrow to the right edge. The card
 * has no right padding because the arrow's 50-wide box already keeps its centred icon off the
 * edge. The fixed width of industry makes a long name end in an ellipsis.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.snow,
    paddingVertical: 15,
    paddingLeft: 15,
  },
  middle: { flex: 1, marginLeft: 15, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: Fonts.size.regular, color: Colors.ucBlack, marginRight: 5 },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  info: { marginLeft: 5, fontSize: Fonts.size.small, color: Colors.ucFontGrey },
  industry: { width: 180 },
  login: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  loginText: { color: Colors.lightBlue, fontSize: Fonts.size.medium },
  arrow: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});

function SexMark({ sex }: { sex: UserCardProps['sex'] }) {
  // Number() lets the code arrive as a number or as text: 1 and "1" both give male. Null becomes 0
  // and undefined becomes NaN, so neither matches and no mark is drawn.
  const mark = Number(sex) === 1 ? 'male' : Number(sex) === 2 ? 'female' : null;
  if (!mark) return null;
  return (
    <View testID={`sex-${mark}`}>
      <IconFont name={mark} size={14} color={mark === 'male' ? Colors.sexBlue : Colors.sexPink} />
    </View>
  );
}

function Avatar({ source }: { source?: ImageSourcePropType | null }) {
  // A null or undefined source falls through to the drawn default below.
  if (source) {
    return (
      <RoundImage
        source={source}
        style={{ width: 50, height: 50 }}
        round={{ size: 50, borderWidth: 1, borderColor: Colors.lightGrey }}
      />
    );
  }
  return (
    <View testID="default-avatar">
      <RoundBackGround round={{ size: 46, backgroundColor: Colors.littleGrey }}>
        <IconFont name="default-avatar" size={44} color={Colors.snow} />
      </RoundBackGround>
    </View>
  );
}

// A user's card: the avatar, then the sign-in button for a guest or the handle, city and industry.
export function UserCard(props: UserCardProps) {
  // Being signed in matters just for the device's own card. With isSelf unset the details show
  // whatever isLogin says, so another user's card never offers the sign-in button.
  const guest = props.isSelf && !props.isLogin;
  return (
    <View style={styles.card} testID="user-card">
      <Avatar source={props.avatar} />
      <View style={styles.middle}>
        {guest ? (
          <TouchableOpacity style={styles.login} onPress={props.goLogin}>
            <AppText style={styles.loginText}>点击登录</AppText>
          </TouchableOpacity>
        ) : (
          <>
            <View style={styles.nameLine}>
              <AppText style={styles.name}>{props.name}</AppText>
              <SexMark sex={props.sex} />
            </View>
            <View style={styles.infoLine}>
              <IconFont name="location" size={12} color={Colors.ucFontGrey} />
              <AppText style={styles.info}>{props.location || '未设置常住地'}</AppText>
            </View>
            <View style={styles.infoLine}>
              <IconFont name="briefcase" size={12} color={Colors.ucFontGrey} />
              <AppText style={[styles.info, styles.industry]} numberOfLines={1} ellipsizeMode="tail">
                {props.industry || '未设置行业信息'}
              </AppText>
            </View>
          </>
        )}
      </View>
      {props.editable ? (
        <TouchableOpacity style={styles.arrow} onPress={props.onUserInfoSettingPress} testID="user-card.settings">
          <IconFont name="arrow-right" size={16} color={Colors.ucFontGrey} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
