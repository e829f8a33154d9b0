/*
 * Draws one question of the floor feed: avatar, handle and status, title with reward, then voice
 * bars and pictures where there are any, and the answer count. It keeps no state and takes
 * everything from the question it is given. Being memoised, it is skipped when the list grows,
 * because FloorApp keeps the same question objects when it appends a page.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

/**
 * The fields of a loaded question this page uses. FloorApp also relies on `state.visible` to
 * filter rows and on `updatedAt` to ask for the next page.
 */
export interface FloorQuestion {
  id: number;
  title: string;
  rewardPrice?: number;
  isPrivate: number;
  answerCount?: number;
  updatedAt: string;
  images?: Array<{ path: string }>;
  audio?: Array<{ time: number; wave?: number[] }>;
  user?: { tessironumber?: string };
  state: { visible: boolean; showText: string };
}

/**
 * The width goes into the address as the size asked for; the drawn size is set by the caller's
 * style.
 */
const image = (path: string, width: number) => ({
  uri: `/uploads/images/${path}?x-trov-process=image/resize,w_${width}`,
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#EBEBEB',
    backgroundColor: 'white',
  },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#73aff5', marginRight: 10 },
  body: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  handle: { fontSize: 14, color: '#4A4A4A' },
  status: { fontSize: 12, color: '#c8c8c8' },
  title: { fontSize: 15, lineHeight: 23, color: '#333940' },
  reward: { color: '#ff6a00' },
  voice: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    width: 250,
    borderRadius: 16,
    backgroundColor: '#f5f5f5',
    marginTop: 10,
    paddingLeft: 15,
  },
  bar: { width: 2, marginRight: 1, backgroundColor: '#979797' },
  images: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  count: { fontSize: 12, color: '#9b9b9b', marginTop: 10, textAlign: 'right' },
});

// The square's row drawn with the toolkit's bare parts: what the feed costs without the app around it.
export const FloorRow = memo(function FloorRow({ question }: { question: FloorQuestion }) {
  const images = question.images ?? [];
  // Only the first recording is drawn. Bar heights are (amplitude - 20) / 3, rounded and held
  // between 2 and 20: 50 gives 10, 20 gives the minimum 2, and 95 gives 25, cut to 20.
  const voice = question.audio?.[0];
  // A missing reward counts as 0, which leaves the prefix out of the title.
  const reward = question.rewardPrice ?? 0;
  return (
    <View style={styles.row} testID="floor-row">
      <View style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.handle}>{question.user?.tessironumber ?? ''}</Text>
          <Text style={styles.status}>
            {question.isPrivate ? '🔒 ' : ''}
            {question.state.showText}
          </Text>
        </View>
        <Text style={styles.title}>
          {reward > 0 ? <Text style={styles.reward}>{`[悬赏${reward}元] `}</Text> : null}
          {question.title}
        </Text>
        {voice ? (
          <View style={styles.voice}>
            {(voice.wave ?? []).map((amplitude, index) => (
              <View
                key={index}
                style={[styles.bar, { height: Math.max(2, Math.min(20, Math.round((amplitude - 20) / 3))) }]}
              />
            ))}
            <Text style={styles.status}>{` ${voice.time}秒`}</Text>
          </View>
        ) : null}
        {images.length > 0 ? (
          <View style={styles.images}>
            {images.map((entry, index) => {
              // A single picture is drawn large, several as small squares that wrap. Twice the
              // drawn width is requested, for dense screens: 416 for one picture, 158 for each of
              // several.
              const size = images.length === 1 ? { width: 208, height: 142 } : { width: 79, height: 79 };
              return (
                <Image
                  key={index}
                  source={image(entry.path, size.width * 2)}
                  style={[size, { marginRight: 8, marginBottom: 8 }]}
                />
              );
            })}
          </View>
        ) : null}
        <Text style={styles.count}>{`回答 ${question.answerCount ?? 0}`}</Text>
      </View>
    </View>
  );
});
