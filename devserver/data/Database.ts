/*
 * Gathers the users, questions, sessions and specialised stores into one object that lives in
 * memory. Construction and every later reset run the same seeding, in which later fixtures are
 * built from earlier ones, so its order matters. A reset keeps the store instances but replaces
 * the `users` and `questions` arrays, so read those through the database instead of holding on to
 * them. Sessions map a token to a user id, and the user is looked up afresh on each request for
 * it.
 */
import { randomBytes } from 'node:crypto';
import { FIXTURE_USERS } from '../fixtures/users';
import { fixtureQuestions, type QuestionRecord } from '../fixtures/questions';
import { fixtureGroupQuestions } from '../fixtures/groupQuestions';
import { detailFixtureQuestions } from '../fixtures/detailQuestions';
import { fixtureAnswers } from '../fixtures/answers';
import { fixtureComments } from '../fixtures/comments';
import { CommentStore } from './CommentStore';
import { AnswerStore } from './AnswerStore';
import { SmsCodes } from './SmsCodes';
import { MediaStore } from './MediaStore';
import { AudioStore } from './AudioStore';
import { DeviceStore } from './DeviceStore';
import { PaymentStore } from './PaymentStore';
import { QuestionMediaStore } from './QuestionMediaStore';
import { UploadStore } from './UploadStore';
import { UsageStore } from './UsageStore';
import { GroupStore } from './GroupStore';
import { anonymiseSampleAnswer, FIXTURE_PROFILES } from '../fixtures/profiles';
import { NotificationStore } from './NotificationStore';
import { TurnoverStore } from './TurnoverStore';
import { FeedbackStore } from './FeedbackStore';
import type { UserRecord } from './types';

// The stand-in's data: in memory, seeded from the fixtures, reset by tests.
export class Database {
  users: UserRecord[] = [];
  questions: QuestionRecord[] = [];
  readonly answers = new AnswerStore();
  readonly comments = new CommentStore();
  readonly media = new MediaStore();
  readonly audios = new AudioStore();
  private sessions = new Map<string, number>();
  readonly codes = new SmsCodes();
  readonly devices = new DeviceStore();
  readonly payments = new PaymentStore();
  readonly questionMedia = new QuestionMediaStore();
  readonly uploads = new UploadStore();
  readonly usage = new UsageStore();
  readonly groups = new GroupStore();
  readonly notifications = new NotificationStore();
  readonly turnover = new TurnoverStore();
  readonly feedback = new FeedbackStore();

  constructor() {
    this.reset();
  }

  reset(): void {
    // Each user is copied, so adding or changing top-level fields leaves the fixture alone.
    // Profile fields win over user fields; a user without a profile entry spreads undefined, which
    // adds nothing.
    this.users = FIXTURE_USERS.map((user) => ({ ...user, ...FIXTURE_PROFILES[user.id] }));
    const now = Date.now();
    this.questions = [...fixtureQuestions(now), ...detailFixtureQuestions(now), ...fixtureGroupQuestions(now)];
    this.answers.reset(fixtureAnswers(this.questions));
    // Counted from the seeded answers, so it must follow `answers.reset`; answers with `enabled`
    // false are not counted.
    for (const question of this.questions) question.answerCount = this.answers.ofQuestion(question.id).length;
    anonymiseSampleAnswer(this.answers, this.questions);
    // Built from the answers as they stand after the anonymising step above.
    this.comments.reset(fixtureComments(this.answers.all()));
    this.sessions.clear();
    this.media.reset();
    this.audios.reset();
    this.codes.clear();
    this.devices.reset();
    this.payments.reset();
    this.questionMedia.reset();
    this.uploads.reset();
    this.usage.reset();
    this.groups.reset();
    this.notifications.reset(now);
    this.turnover.reset(this.questions, now);
    // Needs the payment store already emptied: a `payments.reset` after this line would drop any
    // order opened here.
    this.turnover.openPayments(this.payments);
    this.feedback.reset();
  }

  addUser(fields: Omit<UserRecord, 'id'>): UserRecord {
    // One above the highest id, so ids 1, 2 and 5 give 6; the 0 makes the first id 1 when there
    // are no users.
    const user = { ...fields, id: Math.max(0, ...this.users.map((known) => known.id)) + 1 };
    this.users.push(user);
    return user;
  }

  /** A new session of the user; tests may name its token. */
  openSession(userId: number, token: string = randomBytes(16).toString('hex')): string {
    this.sessions.set(token, userId);
    return token;
  }

  userOfToken(token: string | undefined): UserRecord | null {
    if (!token) return null;
    const userId = this.sessions.get(token);
    // An unknown token leaves `userId` undefined, which matches no user, so the result is null.
    return this.users.find((user) => user.id === userId) ?? null;
  }
}
