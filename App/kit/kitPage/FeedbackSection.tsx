/*
 * Offers one button for each kind of toast, action sheet and alert so that they can be tried by
 * hand or from a test. Toast buttons just fire. Sheets and most alert buttons report the choice
 * through the answer state, which is printed in the text at the bottom under the kit-answer test
 * id. The text keeps the latest choice until another one replaces it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ActionSheetApi } from '@/kit/dialogs/ActionSheetApi';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { AppText } from '@/kit/text/AppText';
import { Toast } from '@/kit/toast/Toast';
import { Colors } from '@/kit/themes/Colors';
import { KitBlock } from './KitBlock';
import { KitButton } from './KitButton';

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  answer: { paddingHorizontal: 15, paddingVertical: 8, color: Colors.darkGrey },
});

export function FeedbackSection() {
  const [answer, setAnswer] = useState('');
  // Called while rendering with the text to report, it returns the handler that stores it on
  // press. Passing setAnswer(text) directly would set state during the render.
  const answered = (text: string) => () => setAnswer(text);
  return (
    <>
      <KitBlock title="Toast" style={styles.buttons}>
        <KitButton label="show" onPress={() => Toast.show('已保存')} />
        <KitButton label="loginSuccess" onPress={() => Toast.loginSuccess()} />
        <KitButton label="withIcon" onPress={() => Toast.showMessageWithIcon('提交成功', 'solved')} />
        <KitButton label="textOnly" onPress={() => Toast.showMessageWithIcon('只有文字')} />
        <KitButton
          label="error 51"
          onPress={() => Toast.showErrorMessage({ errorCode: 51, errorMessage: '问题已关闭' })}
        />
        <KitButton label="error 50" onPress={() => Toast.showErrorMessage({ errorCode: 50, errorMessage: '内部' })} />
        <KitButton
          label="error 0"
          onPress={() => Toast.showErrorMessage({ errorCode: 0, errorMessage: '没有代码的失败' })}
        />
        <KitButton label="networkError" onPress={() => Toast.networkError()} />
      </KitBlock>
      <KitBlock title="ActionSheetApi and PlatformAlert" style={styles.buttons}>
        <KitButton
          label="sheet"
          onPress={() => {
            // The callback closes over the handle that show returns, so it relies on being called
            // after show has returned; a call from inside show would read the constant before it
            // has a value.
            const handle = ActionSheetApi.show({
              title: '选择图片',
              actionList: ['取消', '来自相册(多选)', '来自相册(单选)', '使用相机拍照'],
              onSelect: (index) => {
                // The sheet is taken down here by its own handle, and then the choice is recorded.
                // An index of 2, for example, leaves 'sheet 2' in the answer text.
                ActionSheetApi.hide(handle);
                setAnswer(`sheet ${index}`);
              },
            });
          }}
        />
        <KitButton
          label="destructive"
          onPress={() => {
            // This sheet has no title and marks one action as destructive. Counted from zero,
            // index 1 is '删除', so reordering actionList means changing destructiveButtonIndex with
            // it.
            const handle = ActionSheetApi.show({
              actionList: ['取消', '删除'],
              destructiveButtonIndex: 1,
              onSelect: (index) => {
                ActionSheetApi.hide(handle);
                setAnswer(`sheet ${index}`);
              },
            });
          }}
        />
        <KitButton
          label="alert"
          onPress={() =>
            PlatformAlert.alert('提示', '确定要退出圈子吗?', [
              { text: '取消', onPress: answered('alert 取消') },
              { text: '确定', onPress: answered('alert 确定') },
            ])
          }
        />
        <KitButton
          label="alert3"
          onPress={() =>
            PlatformAlert.alert('无法获取你的位置信息', '请在设置中打开定位权限', [
              { text: '知道了', onPress: answered('alert 知道了') },
              { text: '稍后', onPress: answered('alert 稍后') },
              { text: '去设置', onPress: answered('alert 去设置') },
            ])
          }
        />
        <KitButton
          label="alert1"
          onPress={() =>
            PlatformAlert.alert('提示', '你的账号已经被冻结,请通过忘记密码来找回!', [{ text: '我知道了' }])
          }
        />
      </KitBlock>
      <AppText style={styles.answer} testID="kit-answer">
        {answer}
      </AppText>
    </>
  );
}
