import { fixtureQuestions, type QuestionRecord } from '../../devserver/fixtures/questions';

export const BENCH_FEED_SIZE = 200;

/** The n-th question's title mark, so a row can be found by text. */
export const titleMark = (position: number) => `（${position}）`;

// 200 questions made from the samples, every one shown in the square: open or solved, nothing unpaid,
// under review or hidden, newest first by seven minutes each.
export function benchFeed(now: number = Date.now()): QuestionRecord[] {
  const samples = fixtureQuestions(now);
  return Array.from({ length: BENCH_FEED_SIZE }, (_unused, index) => {
    const sample = samples[index % samples.length];
    const createdAt = now - (index + 1) * 7 * 60 * 1000;
    return {
      ...sample,
      id: 5000 + BENCH_FEED_SIZE - index,
      title: `${sample.title}${titleMark(index + 1)}`,
      status: [1, 2, 3].includes(sample.status) ? sample.status : 1,
      isPaid: sample.rewardPrice > 0 ? 1 : -1,
      anonymous: false,
      createdAt,
      updatedAt: createdAt + 1000,
    };
  });
}
