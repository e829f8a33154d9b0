import { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { LocalStatus } from '@/ground/records/LocalStatus';
import { connectivity } from '@/platform/connectivity';
import { IconFont } from '@/kit/icon/IconFont';
import { getTrovImageUri } from '@/kit/images/trovImage';
import { Colors } from '@/kit/themes/Colors';
import { Metrics } from '@/kit/themes/Metrics';
import { sizeStyle } from '@/kit/themes/sharedStyle';
import { isWifiType, sendingVeilHeight, thumbnailMeasures, thumbnailSizeOf, tileImageWidth } from './thumbnailMeasures';
import { TilePreview } from './TilePreview';

export interface ImageThumbnailProps {
  /** Every image of the question or answer: stored names, or local paths with `isLocal`. */
  urls?: string[];
  current?: string;
  mask?: boolean;
  size?: string;
  isLocal?: boolean;
  localStatus?: number;
  percent?: number;
}

interface LoadState {
  loading: boolean;
  loaded: boolean;
  error: boolean;
}

const styles = StyleSheet.create({
  tile: { backgroundColor: Colors.lightGrey, marginRight: 8, marginBottom: 8 },
  placeholder: { backgroundColor: Colors.ucBackGrey, alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.grey, opacity: 0.6 },
});

// One image tile of a question or answer; a tap opens the preview over all its images.
export function ImageThumbnail({ urls, current, mask, size, isLocal, localStatus, percent = 0 }: ImageThumbnailProps) {
  const measures = thumbnailMeasures(thumbnailSizeOf(size, urls), Metrics.screenWidth);
  const [iconSize] = useState(measures.iconSize);
  const [load, setLoad] = useState<LoadState>({ loading: false, loaded: false, error: false });
  // The preview is placed only while it shows: a hidden one in every tile of a long list is costly.
  const [visible, setVisible] = useState(false);
  // The connection type every tile shares, when already known; else this tile asks once below.
  const [known] = useState(() => connectivity.current());
  // Wi-Fi is kept apart from the drawn state: an answer after the image has loaded waits for the next redraw.
  const wifi = useRef(isWifiType(known?.type));
  const loaded = useRef(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    if (known) return undefined;
    let placed = true;
    connectivity
      .fetch()
      .then((state) => {
        if (!placed || !isWifiType(state.type)) return;
        wifi.current = true;
        if (!loaded.current) redraw();
      })
      .catch(() => undefined);
    return () => {
      placed = false;
    };
  }, [known]);

  const tileStyle = [styles.tile, sizeStyle(measures.tileWidth, measures.tileHeight)];
  const boxStyle = sizeStyle(measures.boxWidth, measures.boxHeight);

  if (mask || load.error) {
    return (
      <View style={tileStyle} testID={mask ? 'image-thumbnail-masked' : 'image-thumbnail-error'}>
        <View style={[styles.placeholder, boxStyle]}>
          <IconFont name={mask ? 'keep-silence' : 'cry'} size={iconSize} color={Colors.gray} />
        </View>
      </View>
    );
  }

  const path = current ?? '';
  const source = isLocal ? { uri: path } : getTrovImageUri(path, tileImageWidth(measures.requestWidth, wifi.current));
  const sending = isLocal && localStatus === LocalStatus.SENDING;
  const waiting = isLocal && localStatus === LocalStatus.WAITING;

  return (
    <View style={tileStyle}>
      <Pressable testID="image-thumbnail" onPress={() => setVisible(true)}>
        <Image
          source={source ?? {}}
          style={boxStyle}
          resizeMode="cover"
          onLoadStart={() => setLoad((now) => ({ ...now, loading: true, loaded: false }))}
          onLoad={() => {
            loaded.current = true;
            setLoad((now) => ({ ...now, loading: false, loaded: true }));
          }}
          onError={() => setLoad((now) => ({ ...now, loading: false, error: true }))}
        />
        {sending ? (
          <View
            testID="image-thumbnail-veil"
            style={[styles.veil, { height: sendingVeilHeight(measures.boxHeight, percent) }]}
            pointerEvents="none"
          />
        ) : null}
        {waiting ? (
          <>
            <View
              testID="image-thumbnail-veil"
              style={[styles.veil, { height: measures.boxHeight }]}
              pointerEvents="none"
            />
            <View style={styles.layer} pointerEvents="none">
              <IconFont name="openwait" size={iconSize * 0.8} color={Colors.snow} />
            </View>
          </>
        ) : null}
        {/* A stopped spinner is hidden: it is placed only while the image loads. */}
        {!sending && !waiting && load.loading ? (
          <View style={styles.layer} pointerEvents="none">
            <ActivityIndicator size="small" color={Colors.darkGrey} animating />
          </View>
        ) : null}
      </Pressable>
      {visible ? (
        <TilePreview
          urls={urls}
          current={path}
          isLocal={isLocal}
          wifi={wifi.current}
          onRequestClose={() => setVisible(false)}
        />
      ) : null}
    </View>
  );
}
