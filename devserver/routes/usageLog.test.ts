// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testStandIn';

const standIn = testStandIn();

/**
 * A complete record that the tests vary by spreading, so each refused one differs from an accepted
 * one in a single field. The device details are JSON text inside the record, not a nested object.
 */
const RECORD = {
  action: 'groupDetail',
  title: '圈子详情',
  query: 12,
  deviceId: 'device-1',
  deviceInfo: JSON.stringify({ os: 'android', brand: 'Huawei', systemVersion: '12' }),
  action_type: 0,
};

describe('usage log', () => {
  it('keeps a guest record, and the user of a signed-in one', async () => {
    expect((await standIn.post('/user/recordAction', RECORD)).successful).toBe(true);
    // Takes the key out altogether, because the route copies a query whenever the key is present.
    const { query: _query, ...withoutQuery } = RECORD;
    const token = standIn.db.openSession(4);
    expect(
      (await standIn.post('/user/recordAction', { ...withoutQuery, action: 'newQuestion' }, token)).successful,
    ).toBe(true);
    // Of the device text only the os is kept; brand and system version are dropped, and
    // action_type is stored as actionType.
    expect(standIn.db.usage.list()).toEqual([
      {
        action: 'groupDetail',
        title: '圈子详情',
        query: 12,
        deviceId: 'device-1',
        os: 'android',
        actionType: 0,
        userId: null,
      },
      { action: 'newQuestion', title: '圈子详情', deviceId: 'device-1', os: 'android', actionType: 0, userId: 4 },
    ]);
  });

  // Sent without a token, which a whole record may be, so the 400 can only come from the changed
  // field.
  it.each([
    ['without an action', { ...RECORD, action: '' }],
    ['without a device id', { ...RECORD, deviceId: undefined }],
    ['whose device text is no JSON', { ...RECORD, deviceInfo: 'android' }],
    ['of an unknown platform', { ...RECORD, deviceInfo: JSON.stringify({ os: 'web' }) }],
    ['of an unknown kind', { ...RECORD, action_type: 1 }],
  ])('refuses a record %s', async (_case, record) => {
    expect(await standIn.post('/user/recordAction', record)).toMatchObject({ successful: false, errorCode: 400 });
    expect(standIn.db.usage.list()).toEqual([]);
  });
});
