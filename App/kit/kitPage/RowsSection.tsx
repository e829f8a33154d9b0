/*
 * Lists the button and row components in their enabled, styled and disabled forms. Pressing an
 * enabled one shows a toast, so it is visible that the handler ran and which one it was. The
 * switches are the exception, as two of them work on shared state instead.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getTrovImageUri } from '@/kit/images/trovImage';
import { ArrowRow } from '@/kit/rows/ArrowRow';
import { FullWidthButton } from '@/kit/rows/FullWidthButton';
import { InfoRow } from '@/kit/rows/InfoRow';
import { LinkRow } from '@/kit/rows/LinkRow';
import { SubmitButton } from '@/kit/rows/SubmitButton';
import { SwitchRow } from '@/kit/rows/SwitchRow';
import { Colors } from '@/kit/themes/Colors';
import { Toast } from '@/kit/toast/Toast';
import { KitBlock } from './KitBlock';

/**
 * hairlineWidth is the thinnest line the platform draws well, so the rule's height in points
 * depends on the screen's density.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.littleGrey },
  danger: { backgroundColor: Colors.fire },
});

const Rule = () => <View style={styles.rule} />;
/**
 * Returns a handler instead of showing the toast at once, because it is called while rendering.
 * The disabled samples pass 'disabled?', a text that should not be seen: if that toast appears, a
 * press got through.
 */
const pressed = (what: string) => () => Toast.show(what);

export function RowsSection() {
  // Shared by the first two switches. Both read it as defaultOpen and write it through onSwitch,
  // so flipping one passes the new value to the other as well, and the row marked
  // switchOnlyByProps gets its change back through its props. The third switch is disabled and
  // takes a fixed 1, which shows that a number is accepted in place of a boolean.
  const [open, setOpen] = useState(true);
  return (
    <>
      <KitBlock title="SubmitButton: enabled, with styles, disabled">
        <SubmitButton text="提交" onPress={pressed('提交')} />
        <View style={{ height: 8 }} />
        <SubmitButton text="退出登录" onPress={pressed('退出登录')} styles={styles.danger} />
        <View style={{ height: 8 }} />
        <SubmitButton text="提交" onPress={pressed('disabled?')} disabled styles={styles.danger} />
      </KitBlock>
      <KitBlock title="FullWidthButton: Latin text, Chinese children, disabled">
        <FullWidthButton text="next step" onPress={pressed('NEXT STEP')} />
        <FullWidthButton onPress={pressed('登录')}>登录</FullWidthButton>
        <FullWidthButton text="登录中" onPress={pressed('disabled?')} disabled />
      </KitBlock>
      <KitBlock title="LinkRow, ArrowRow, InfoRow, SwitchRow">
        <LinkRow leftText="头像" imageSource={getTrovImageUri('avatar.png', 40)} onPress={pressed('头像')} />
        <Rule />
        <LinkRow leftText="二维码" imageAlt="未设置" onPress={pressed('二维码')} />
        <Rule />
        <LinkRow leftText="帮助" onPress={pressed('帮助')} />
        <Rule />
        <ArrowRow leftText="昵称" rightText="林间小鹿" onPress={pressed('昵称')} />
        <Rule />
        <ArrowRow
          leftText="个人简介"
          rightText="喜欢在周末去山里走走,拍一些松树和湖水的照片,也喜欢回答问题"
          onPress={pressed('简介')}
        />
        <Rule />
        <InfoRow leftText="手机号" rightText="138 0000 0001" />
        <Rule />
        <SwitchRow leftText="新消息通知" defaultOpen={open} onSwitch={setOpen} />
        <Rule />
        <SwitchRow leftText="只由属性控制" defaultOpen={open} switchOnlyByProps onSwitch={setOpen} />
        <Rule />
        <SwitchRow leftText="不可更改" defaultOpen={1} disabled onSwitch={pressed('disabled?')} />
      </KitBlock>
    </>
  );
}
