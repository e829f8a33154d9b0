// Phone and browser alike: written on React Native's own API.
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * "pay" shows the subject and amount from the fields; "auth" shows a fixed request and reads no
 * field.
 */
export type PaymentSheetKind = 'pay' | 'auth';

interface PaymentSheetProps {
  kind: PaymentSheetKind;
  /** The fields of the order or authorization string. */
  fields: URLSearchParams;
  /**
   * The sheet reports the press and stays drawn; taking it away is up to the caller.
   */
  onAccept: () => void;
  onCancel: () => void;
}

/**
 * Colours both the name at the top and the accept button.
 */
const BRAND = '#1677ff';

// The browser's stand-in for the payment app's own confirm page.
export function PaymentSheet({ kind, fields, onAccept, onCancel }: PaymentSheetProps) {
  // Decides the text above the buttons and the label of the accept button. A missing field gives
  // an empty string, so a payment without an amount shows the currency sign alone. The amount is
  // not formatted: "12.5" appears as ￥12.5.
  const paying = kind === 'pay';
  return (
    <View style={styles.layer} testID="payment-sheet">
      <View style={styles.sheet}>
        <Text style={styles.brand}>Kivora</Text>
        {paying ? (
          <>
            <Text style={styles.caption}>{fields.get('subject') ?? ''}</Text>
            <Text style={styles.amount}>￥{fields.get('total_amount') ?? ''}</Text>
          </>
        ) : (
          <Text style={styles.caption}>Tessiro 申请获取你的 Kivora 账户信息,用于接收收入</Text>
        )}
        <Pressable accessibilityRole="button" style={styles.accept} onPress={onAccept}>
          <Text style={styles.acceptText}>{paying ? '确认付款' : '同意授权'}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={onCancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Declared after the component, which works because the styles are read when it renders, after the
 * module has loaded. The layer fills its parent and dims it, and its flex-end holds the sheet at
 * the bottom edge.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#ffffff', paddingHorizontal: 20, paddingTop: 18, paddingBottom: 28, alignItems: 'center' },
  brand: { fontSize: 18, fontWeight: '600', color: BRAND, marginBottom: 14 },
  caption: { fontSize: 14, color: '#666666', textAlign: 'center' },
  amount: { fontSize: 32, fontWeight: '600', color: '#222222', marginVertical: 14 },
  accept: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 4,
    backgroundColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
  },
  acceptText: { fontSize: 17, color: '#ffffff' },
  cancel: { alignSelf: 'stretch', height: 40, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  cancelText: { fontSize: 15, color: '#888888' },
});
