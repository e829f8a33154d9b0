/*
 * Shows tips, overlays, error views and a loading view side by side, so their looks can be
 * compared on one page. The buttons only set state: spinning drives LoadingOverlay and ends by
 * itself through a timer, while uploading drives UploadProgressOverlay and runs until its abort
 * callback is called. The error views don't depend on that state, and their reload only shows a
 * toast.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyTip } from '@/kit/status/EmptyTip';
import { ErrorView } from '@/kit/status/ErrorView';
import { LoadingOverlay } from '@/kit/status/LoadingOverlay';
import { LoadingView } from '@/kit/status/LoadingView';
import { blank } from '@/kit/status/blank';
import { Colors } from '@/kit/themes/Colors';
import { Toast } from '@/kit/toast/Toast';
import { UploadProgressOverlay } from '@/kit/upload/UploadProgressOverlay';
import { KitBlock } from './KitBlock';
import { KitButton } from './KitButton';

const styles = StyleSheet.create({
  tips: { backgroundColor: Colors.snow, paddingVertical: 15 },
  gap: { height: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  errors: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 10 },
  errorBox: { width: '48%', height: 260, marginBottom: 10, overflow: 'hidden' },
  loadingBox: { height: 300 },
});

/**
 * Each code doubles as a React key through String(code), so the entries must stay distinct; NaN
 * becomes the key "NaN".
 */
const ERROR_CODES = [2, 53, 404, -1, 70000, Number.NaN];

export function StatusSection() {
  // One value holds both whether the overlay shows and which kind: '' hides it, and 'box' or
  // 'transparent' shows it.
  const [spinning, setSpinning] = useState<'' | 'box' | 'transparent'>('');
  const [uploading, setUploading] = useState(false);
  const [percent, setPercent] = useState(0);

  // A change of kind runs the cleanup first, so an older timer can't cut the new overlay short;
  // each kind gets its full 2000 ms.
  useEffect(() => {
    if (!spinning) return;
    const timer = setTimeout(() => setSpinning(''), 2000);
    return () => clearTimeout(timer);
  }, [spinning]);
  useEffect(() => {
    if (!uploading) return;
    // The remainder keeps the value between 0 and 99 for as long as the overlay stays up: 91
    // becomes 98, then 105 wraps to 5.
    const timer = setInterval(() => setPercent((value) => (value + 7) % 100), 300);
    return () => clearInterval(timer);
  }, [uploading]);

  return (
    <>
      <KitBlock title="EmptyTip: cry, smile" style={styles.tips}>
        <EmptyTip text="这个圈子还没有问题..." />
        <View style={styles.gap} />
        <EmptyTip text="申请全部处理完毕啦..." name="smile" />
      </KitBlock>
      <KitBlock title="LoadingOverlay (2 s), UploadProgressOverlay, blank" style={styles.buttons}>
        <KitButton label="overlay" onPress={() => setSpinning('box')} />
        <KitButton label="transparent" onPress={() => setSpinning('transparent')} />
        <KitButton label="upload" onPress={() => setUploading(true)} />
        {blank()}
      </KitBlock>
      <KitBlock title="ErrorView: 2, 53, 404, -1, 70000, not a number" style={styles.errors}>
        {ERROR_CODES.map((code) => (
          <View key={String(code)} style={styles.errorBox}>
            <ErrorView code={code} onRequestReload={() => Toast.show(`reload ${code}`)} />
          </View>
        ))}
      </KitBlock>
      <KitBlock title="LoadingView" style={styles.loadingBox}>
        <LoadingView />
      </KitBlock>
      <LoadingOverlay animating={spinning !== ''} transparent={spinning === 'transparent'} />
      <UploadProgressOverlay
        animating={uploading}
        text="图片上传中"
        percent={`${percent}%`}
        abort={() => {
          // Clearing the flag also stops the interval, through the cleanup of the effect above.
          setUploading(false);
          Toast.show('已取消');
        }}
      />
    </>
  );
}
