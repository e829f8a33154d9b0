// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testStandIn';

const standIn = testStandIn();
const { post } = standIn;

/**
 * Holds no deviceToken and no isLogin, so each test adds just the fields it is about.
 */
const device = { deviceId: 'device-1', os: 'android', brand: 'Huawei', systemVersion: '12' };

describe('saveDeviceInfo', () => {
  it('takes a report without a token and keeps the push token of an earlier report', async () => {
    expect((await post('/morvik/user/saveDeviceInfo', { ...device, deviceToken: 'notivo-1' })).successful).toBe(true);
    const token = standIn.db.openSession(1);
    expect((await post('/morvik/user/saveDeviceInfo', { ...device, isLogin: true }, token)).successful).toBe(true);
    // The second report carried no push token, so 'notivo-1' must come from the first one. The
    // user id comes from the second, as the first was sent signed out.
    expect(standIn.db.devices.get('device-1')).toMatchObject({ deviceToken: 'notivo-1', userId: 1, os: 'android' });
  });

  // The last case writes its fields out instead of spreading `device`, because systemVersion has
  // to be absent and not merely empty.
  it.each([
    ['without a device id', { ...device, deviceId: '' }],
    ['with an unknown platform', { ...device, os: 'web' }],
    ['whose brand is a number', { ...device, brand: 7 }],
    ['without its system version', { deviceId: 'device-1', os: 'android', brand: 'Huawei' }],
  ])('refuses a report %s', async (_case, body) => {
    expect(await post('/morvik/user/saveDeviceInfo', body)).toMatchObject({ successful: false, errorCode: 400 });
  });
});

describe('setUserPushReadStatus', () => {
  it('records the opened state for the signed-in user', async () => {
    const token = standIn.db.openSession(2);
    expect((await post('/morvik/user/setUserPushReadStatus', { pushId: 42, status: 2 }, token)).successful).toBe(true);
    // Read back by user and push id together, the pair under which the route files the status.
    expect(standIn.db.devices.pushStatusOf(2, 42)).toBe(2);
  });

  // The text '42' shows that a numeric string is not converted, and 9 lies outside the accepted
  // statuses 2 and 3. The signed-out case has a valid body, so its 401 comes from the missing
  // session.
  it.each([
    ['signed out', { pushId: 42, status: 2 }, false, 401],
    ['with a pushId that is no whole number', { pushId: '42', status: 2 }, true, 400],
    ['with an unknown status', { pushId: 42, status: 9 }, true, 400],
  ])('refuses a report %s', async (_case, body, signedIn, errorCode) => {
    const token = signedIn ? standIn.db.openSession(2) : '';
    expect(await post('/morvik/user/setUserPushReadStatus', body, token)).toMatchObject({
      successful: false,
      errorCode,
    });
  });
});
