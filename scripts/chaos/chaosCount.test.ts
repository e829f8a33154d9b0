/*
 * Checks countChaos against one planned answer with two pictures and a voice. Each row pairs the
 * answers, uploads and device count found after a run with the lost, duplicated and left-on-device
 * figures they must give. The rows share one plan and the three uploads whose fingerprints match
 * it, so a row states just what differs from a whole arrival.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerRecord } from '../../devserver/data/AnswerStore';
import type { UploadedMedium } from '../../devserver/data/UploadStore';
import { countChaos, type PlannedAnswer } from './chaosCount';

const plan: PlannedAnswer = { marker: 'chaos-1', questionId: 9, images: ['fa', 'fb'], voice: 'fv' };
const medium = (id: number, path: string, fingerprint: string, kind: 'image' | 'audio' = 'image'): UploadedMedium =>
  (kind === 'image'
    ? { id, kind, ownerId: 3, path, bizType: '1', fingerprint }
    : { id, kind, ownerId: 3, path, bizType: '1', fingerprint, time: 3, wave: [] }) as UploadedMedium;
const UPLOADS = [medium(1, 'a.png', 'fa'), medium(2, 'b.png', 'fb'), medium(3, 'v.wav', 'fv', 'audio')];
/**
 * The given fields are spread last and replace the defaults, so audio: null really removes the
 * voice instead of falling back to v.wav.
 */
const answer = (fields: Partial<AnswerRecord> = {}) =>
  ({
    id: 40,
    questionId: 9,
    body: 'chaos-1',
    enabled: true,
    images: ['a.png', 'b.png'],
    audio: { path: 'v.wav', time: 3, wave: [] },
    ...fields,
  }) as AnswerRecord;

describe('the chaos run’s count', () => {
  // With a second answer, the enabled one is chosen for the completeness check, so lost stays 0
  // while duplicated is 2 - 1 = 1. The picture stored twice has a new path but the same owner and
  // fingerprint, and those two make the key by which copies are counted.
  it.each<[string, AnswerRecord[], UploadedMedium[], number, [number, number, number]]>([
    ['an answer that arrived whole', [answer()], UPLOADS, 0, [0, 0, 0]],
    ['an answer that never arrived', [], UPLOADS, 0, [1, 0, 0]],
    ['an answer never enabled', [answer({ enabled: false })], UPLOADS, 0, [1, 0, 0]],
    ['pictures in the wrong order', [answer({ images: ['b.png', 'a.png'] })], UPLOADS, 0, [1, 0, 0]],
    ['a missing voice', [answer({ audio: null })], UPLOADS, 0, [1, 0, 0]],
    ['a second answer of one text', [answer(), answer({ id: 41, enabled: false })], UPLOADS, 0, [0, 1, 0]],
    ['a picture stored twice', [answer()], [...UPLOADS, medium(4, 'a2.png', 'fa')], 0, [0, 1, 0]],
    ['records left on the device', [answer()], UPLOADS, 2, [0, 0, 2]],
  ])('counts %s', (_case, answers, uploads, device, [lost, duplicated, left]) => {
    const figures = countChaos([plan], answers, uploads, device);
    expect([figures.lost, figures.duplicated, figures.leftOnDevice]).toEqual([lost, duplicated, left]);
    // The printout must explain a figure above 0 and stay empty when all three are 0.
    expect(figures.details.length > 0).toBe(lost + duplicated + left > 0);
  });
});
