/*
 * Checks record schemas against good and spoilt values. Each row of RECORDS holds one value that
 * fits and names the fields to spoil; schemaCases turns the two into cases with an expected
 * verdict, and fits gives the schema's own verdict to compare. A rule that belongs to a single
 * record has a test of its own at the end.
 */
import type * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { ImageEntrySchema } from '@/ground/records/ImageEntry';
import { PickedImageSchema } from '@/ground/records/PickedImage';
import { VoiceRecordingSchema } from '@/ground/records/VoiceRecording';
import { DeviceInfoRecordSchema } from '@/frame/push/types';
import { LoginReplySchema, TessiroNumberReplySchema } from '@/frame/accounts/types';
import { fits, schemaCases, type SpoilPlaces } from '@test/schemaCases';

/**
 * The last entry of a row names fields of the good value by the part they play, such as `number:
 * 'width'`. A renamed field therefore has to change in both places.
 */
const RECORDS: [string, v.GenericSchema, unknown, SpoilPlaces][] = [
  [
    'a sign-in reply',
    LoginReplySchema,
    { token: 't-1', userName: '林间小鹿', userId: 1, userAvatar: '' },
    { text: 'userName', number: 'userId', required: 'token' },
  ],
  [
    'a handle reply',
    TessiroNumberReplySchema,
    { tessironumber: '林间小鹿' },
    { text: 'tessironumber', required: 'tessironumber' },
  ],
  [
    'a device report',
    DeviceInfoRecordSchema,
    { deviceId: 'd-1', os: 'android', brand: 'Web', systemVersion: '1', isLogin: true },
    { text: 'brand', optional: 'isLogin', required: 'deviceId' },
  ],
  [
    'an image',
    ImageEntrySchema,
    { path: 'lake.png', width: 300, height: 200 },
    { text: 'path', number: 'width', optional: 'height', required: 'path' },
  ],
  [
    'a voice recording',
    VoiceRecordingSchema,
    { path: 'tone-3s.wav', time: 3, wave: [1, 2] },
    { list: 'wave', text: 'path', number: 'time', optional: 'path', required: 'time' },
  ],
  [
    'a picked image',
    PickedImageSchema,
    { path: 'data:image/png;base64,AA', width: 10, height: 10, mime: 'image/png' },
    { text: 'path', number: 'height', optional: 'mime', required: 'width' },
  ],
];

describe.each(RECORDS)('the schema of %s', (_record, schema, good, places) => {
  it.each(schemaCases(good, places))('%s: fits %s', (_case, value, expected) => {
    expect(fits(schema, value)).toBe(expected);
  });
});

describe('a device report', () => {
  it('names only the two phone systems', () => {
    // The schema accepts a closed set of systems, so 'windows' is refused although it is text like
    // the other fields.
    expect(fits(DeviceInfoRecordSchema, { deviceId: 'd-1', os: 'windows', brand: '', systemVersion: '' })).toBe(false);
  });
});
