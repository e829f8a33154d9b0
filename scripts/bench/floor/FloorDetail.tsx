/*
 * Draws all answers of one question in a plain ScrollView, as the baseline for the detail
 * measurement. The page starts empty and puts an opener on `window`; the bench calls it once the
 * root is visible and settled, and the fetched answers are then drawn.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * Optional fields may be absent from the response; the drawing falls back to empty text or 0.
 */
interface FloorAnswer {
  id: number;
  body?: string;
  user?: { name?: string };
  rateCount?: number;
  commentCount?: number;
  images?: Array<{ path: string }>;
}

const proof = new URLSearchParams(window.location.search).get('proof') ?? '';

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
  name: { fontSize: 14, color: '#4A4A4A', marginBottom: 6 },
  text: { fontSize: 15, lineHeight: 22, color: '#666666' },
  picture: { width: 120, height: 120, marginTop: 15 },
  counts: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  count: { fontSize: 12, color: '#9b9b9b' },
});

// The answers of one question in a bare list, drawn when the bench asks, as the detail draws them after its load.
export function FloorDetail({ questionId }: { questionId: string }) {
  // Null until the fetch has answered, which draws the same empty list as no answers.
  const [answers, setAnswers] = useState<FloorAnswer[] | null>(null);
  // Installed in an effect, so it exists only after the first drawing. A new questionId replaces
  // it with one that fetches that question.
  useEffect(() => {
    (window as unknown as { __benchOpenDetail: () => void }).__benchOpenDetail = () => {
      // The fetch happens inside the opener, so its time counts in the measurement.
      void fetch(`/morvik/question/${questionId}`, { headers: { 'x-authorization': proof } })
        .then((response) => response.json())
        .then((envelope: { body: { answers: FloorAnswer[] } }) => setAnswers(envelope.body.answers));
    };
  }, [questionId]);
  // A ScrollView draws every child, on screen or not, so all answers arrive in one update.
  return (
    <ScrollView style={{ flex: 1 }} testID="floor-root">
      {(answers ?? []).map((answer) => (
        <View key={answer.id} style={styles.row} testID="floor-answer">
          <View style={styles.avatar} />
          <View style={styles.body}>
            <Text style={styles.name}>{answer.user?.name ?? ''}</Text>
            <Text style={styles.text}>{answer.body ?? ''}</Text>
            {answer.images?.[0] ? (
              <Image style={styles.picture} source={{ uri: `/uploads/images/${answer.images[0].path}` }} />
            ) : null}
            <View style={styles.counts}>
              <Text style={styles.count}>{`回复 (${answer.commentCount ?? 0})`}</Text>
              <Text style={styles.count}>{`有用 (${answer.rateCount ?? 0})`}</Text>
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}
