/*
 * Lists the signed-in user's profile and lets parts of it be changed. The profile comes from the
 * store; gender, city and industry go out as small patches through one shared function that
 * dispatches the save request, so the rows show no value of their own. The avatar and the payee
 * binding have their own flows, which are given dispatch and the server client. The city picker is
 * an overlay outside this component's tree, so its handle is kept in a ref and closed by hand.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import type { OverlayEntry } from '@/platform/overlay';
import { ActionSheetApi } from '@/kit/dialogs/ActionSheetApi';
import { getTrovImageUri } from '@/kit/images/trovImage';
import { ArrowRow } from '@/kit/rows/ArrowRow';
import { InfoRow } from '@/kit/rows/InfoRow';
import { LinkRow } from '@/kit/rows/LinkRow';
import { ErrorView } from '@/kit/status/ErrorView';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import type { ProfileChange } from '@/frame/api/types';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { Actions } from '@/frame/router/Actions';
import type { RootState } from '@/frame/store/RootState';
import { CityPickerApi } from '@/usercenter/city/CityPickerApi';
import { promptKivoraBind } from '@/usercenter/turnover/kivoraBinding';
import { changeAvatar } from './avatarUpload';
import { settingsStyles as styles } from './settingsStyles';

const PROFILE_NOT_LOADED = 4;
const GENDER_TEXT: Record<number, string> = { 0: '未知', 1: '男', 2: '女' };

/** The gender row's text; any value outside the three reads "未知". */
const genderText = (gender: unknown) => (typeof gender === 'number' && GENDER_TEXT[gender]) || '未知';

// The signed-in user's profile: avatar, gender, city and industry to change, the payee binding, the password
// change and the phone number. Every change shows once the server's reply is merged into the held profile.
export function UserInfoSetting() {
  const info = useSelector(({ userCenter }: RootState) => userCenter.loginUserInfo.info);
  const dispatch = useDispatch();
  const api = useServerClient();
  // Holds the open picker's handle, or null when none is open. A ref fits because no row depends
  // on it and the unmount cleanup needs its latest value.
  const cityPicker = useRef<OverlayEntry | null>(null);

  // Closes a picker that is still open when the screen goes away, since unmounting the screen
  // doesn't run the picker's own callbacks. After a confirm or a cancel the ref is null and
  // nothing is left to hide.
  useEffect(
    () => () => {
      if (cityPicker.current) CityPickerApi.hide(cityPicker.current);
    },
    [],
  );

  // Stands after all the hooks, because React needs the same hooks in the same order on each
  // render, with or without a profile. The rows below can then read info without a null check.
  if (!info) {
    return (
      <View style={ApplicationStyles.screen.mainContainer}>
        <ErrorView code={PROFILE_NOT_LOADED} onRequestReload={() => dispatch(Creators.userInfoRequest())} />
      </View>
    );
  }

  const change = (patch: ProfileChange) => dispatch(Creators.userInfoSetRequest(patch));
  const changeSex = () => {
    const handle: OverlayEntry = ActionSheetApi.show({
      title: '选择性别',
      actionList: ['男', '女', '取消'],
      cancelButtonIndex: 2,
      // The index counts along actionList, not along the stored gender values. Pressing "女" gives
      // index 1, which saves gender 2, and GENDER_TEXT[2] reads "女" again once the profile is
      // updated. Index 2, the cancel entry, saves nothing, but the sheet is hidden in each case.
      // The callback may use handle because a press comes after show has returned it.
      onSelect: (index) => {
        if (index === 0) change({ gender: 1 });
        if (index === 1) change({ gender: 2 });
        ActionSheetApi.hide(handle);
      },
    });
  };
  const closeCityPicker = () => {
    CityPickerApi.hide(cityPicker.current);
    cityPicker.current = null;
  };
  // Confirm closes the picker before it saves the city, so the overlay doesn't wait for the
  // server. Cancel closes it and leaves the profile alone.
  const changeLocation = () => {
    cityPicker.current = CityPickerApi.show({
      onConfirm: (city) => {
        closeCityPicker();
        change({ location: city });
      },
      onCancel: closeCityPicker,
    });
  };
  // Reached from the row that is drawn while hasBindKivora is falsy; the extra button leads to the
  // "turnover" scene.
  const goKivoraBind = () =>
    promptKivoraBind(dispatch, api, [{ text: '查看资金流水', onPress: () => Actions.push('turnover') }]);

  return (
    <View style={ApplicationStyles.screen.mainContainer}>
      <ScrollView style={styles.list}>
        <View style={styles.gap10} />
        <LinkRow
          leftText="头像"
          styles={styles.framed}
          imageSource={getTrovImageUri(info.avatar)}
          imageAlt="未上传"
          onPress={() => void changeAvatar(dispatch, api)}
        />
        <InfoRow leftText="Tessiro号" rightText={info.tessironumber} styles={styles.plain} />
        <ArrowRow leftText="性别" rightText={genderText(info.gender)} onPress={changeSex} styles={styles.framed} />
        <ArrowRow leftText="常驻城市" rightText={info.location} onPress={changeLocation} styles={styles.plain} />
        <ArrowRow
          leftText="行业"
          rightText={info.industry}
          onPress={() => Actions.push('selectUserIndustry', { onSelect: change })}
          styles={styles.framed}
        />
        <View style={styles.gap20} />
        {info.hasBindKivora ? (
          <InfoRow leftText="绑定Kivora" rightText="已绑定" styles={styles.framed} />
        ) : (
          <ArrowRow leftText="绑定Kivora" rightText="去绑定" onPress={goKivoraBind} styles={styles.framed} />
        )}
        <ArrowRow
          leftText="修改密码"
          rightText="已设置"
          onPress={() => Actions.push('modifyPassWord')}
          styles={styles.plain}
        />
        <InfoRow leftText="手机号码" rightText={info.mobile} styles={styles.framed} />
      </ScrollView>
    </View>
  );
}
