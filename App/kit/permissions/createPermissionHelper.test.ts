/*
 * Checks the permission helper against a fake permission service and a mocked alert, both built
 * afresh by setUp in each test, so no calls or answers leak between cases. A test picks the status
 * the service reports and the reply a request gets, calls a helper method, then looks at the
 * boolean answer, the alert's arguments and which service calls were made. The later groups cover
 * the notice wording per platform, the notice's buttons and the combined camera and photo request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PhoneOS } from '@/ground/os';
import type { PermissionKind, PermissionService, PermissionStatus } from '@/platform/permissionTypes';
import { createPermissionHelper, type NoticeButton } from './createPermissionHelper';

interface FakeOptions {
  /**
   * What a status check reports per kind; a kind left out is 'undetermined', which leads the
   * helper to ask.
   */
  statuses?: Partial<Record<PermissionKind, PermissionStatus>>;
  /**
   * What the person answers when asked; a kind left out stays 'undetermined'.
   */
  replies?: Partial<Record<PermissionKind, PermissionStatus>>;
  canOpenSettings?: boolean;
  /**
   * Makes check reject, and checkMultiple with it, but not request.
   */
  failing?: boolean;
}

function fakeService({ statuses = {}, replies = {}, canOpenSettings = true, failing = false }: FakeOptions = {}) {
  // Kept apart from the service object so that checkMultiple can call it too: both then follow the
  // same statuses and the same failure.
  const check = vi.fn(async (kind: PermissionKind) => {
    if (failing) throw new Error('service down');
    return statuses[kind] ?? 'undetermined';
  });
  const service = {
    check,
    checkMultiple: vi.fn(async (kinds: PermissionKind[]) =>
      Object.fromEntries(await Promise.all(kinds.map(async (kind) => [kind, await check(kind)]))),
    ),
    request: vi.fn(async (kind: PermissionKind) => replies[kind] ?? 'undetermined'),
    canOpenSettings: vi.fn(() => canOpenSettings),
    openSettings: vi.fn(async () => undefined),
  };
  // The intersection lets the fake pass as a PermissionService while its members keep their mock
  // type, which tests need for calls such as mockRejectedValueOnce.
  return service as typeof service & PermissionService;
}

/**
 * Android is the default, so a test that relies on iOS wording or on the notification request must
 * pass 'ios' itself.
 */
function setUp(options: FakeOptions = {}, os: PhoneOS = 'android') {
  const service = fakeService(options);
  const alert = vi.fn<(title: string, message: string, buttons: NoticeButton[]) => void>();
  return { service, alert, helper: createPermissionHelper(service, alert, os) };
}

describe('requestPermission', () => {
  // Columns: case name, status reported by check, reply to a request, expected answer. The reply
  // is undefined where no request should be made.
  it.each<[string, PermissionStatus, PermissionStatus | undefined, boolean]>([
    ['granted already', 'authorized', undefined, true],
    ['refused before, no callback', 'denied', undefined, false],
    ['never asked, then allowed', 'undetermined', 'authorized', true],
    ['never asked, then refused', 'undetermined', 'denied', false],
    ['never asked, still undetermined after asking', 'undetermined', 'undetermined', false],
    ['restricted by the system', 'restricted', undefined, false],
  ])('%s', async (_case, status, reply, expected) => {
    // An undefined reply falls back to 'undetermined' in the fake, so a wrongly made request would
    // not turn the answer into true.
    const { helper, service, alert } = setUp({ statuses: { location: status }, replies: { location: reply } });
    await expect(helper.requestPermission('location')).resolves.toBe(expected);
    // Only an undetermined status may lead to a request; any other status is final.
    expect(service.request).toHaveBeenCalledTimes(status === 'undetermined' ? 1 : 0);
    // Without a callback even a refused kind stays silent: the notice belongs to the callback that
    // the kind requests pass in.
    expect(alert).not.toHaveBeenCalled();
  });

  it('calls the callback for a refused kind and answers false without asking', async () => {
    const { helper, service } = setUp({ statuses: { camera: 'denied' } });
    const onDenied = vi.fn();
    await expect(helper.requestPermission('camera', onDenied)).resolves.toBe(false);
    expect(onDenied).toHaveBeenCalledOnce();
    expect(service.request).not.toHaveBeenCalled();
  });

  it('does not call the callback when the kind is granted', async () => {
    const { helper } = setUp({ statuses: { camera: 'authorized' } });
    const onDenied = vi.fn();
    await expect(helper.requestPermission('camera', onDenied)).resolves.toBe(true);
    expect(onDenied).not.toHaveBeenCalled();
  });

  it('answers false when the service fails', async () => {
    const { helper } = setUp({ failing: true });
    // The rejected check is caught inside requestPermission, so the promise resolves instead of
    // rejecting.
    await expect(helper.requestPermission('photo', vi.fn())).resolves.toBe(false);
  });

  it('answers false when the request to the person fails', async () => {
    const { helper, service } = setUp();
    // No status is set, so check answers 'undetermined' and the helper gets as far as the request,
    // which then rejects once.
    service.request.mockRejectedValueOnce(new Error('dialog gone'));
    await expect(helper.requestPermission('microphone')).resolves.toBe(false);
  });
});

/**
 * Each tuple holds method name, kind, title and message. The wording is spelled out here instead
 * of being read from PERMISSION_NOTICES, so a changed notice has to be changed here as well.
 */
const IOS_NOTICES: [string, PermissionKind, string, string][] = [
  [
    'requestPhotoPermission',
    'photo',
    '无法访问相册',
    '请在iPhone的"设置-隐私-照片"选项中，允许Tessiro访问你的手机相册。',
  ],
  [
    'requestCameraPermission',
    'camera',
    '无法拍摄',
    '请在iPhone的"设置-隐私-相机"选项中，允许Tessiro访问你的手机相机。',
  ],
  [
    'requestMicrophonePermission',
    'microphone',
    '无法录音',
    '请在iPhone的"设置-隐私-麦克风"选项中，允许Tessiro访问你的手机麦克风。',
  ],
  [
    'requestLocationPermission',
    'location',
    '无法获取你的位置信息',
    '请在iPhone的"设置-隐私-定位服务"选项中打开定位服务，并允许Tessiro使用定位服务。',
  ],
  ['requestNotificationPermission', 'notification', '无法收到新的消息通知', '请在iPhone的"设置-通知-Tessiro"中开启。'],
];

/**
 * Notification has no entry, because on Android that request resolves to true without a check.
 * Keep the microphone at index 2: the test of the single-button notice reads its message from
 * there.
 */
const ANDROID_NOTICES: [string, PermissionKind, string, string][] = [
  [
    'requestPhotoPermission',
    'photo',
    '无法访问相册',
    '请在系统的"设置-应用-Tessiro-权限"选项中，允许Tessiro访问你的手机存储空间。',
  ],
  [
    'requestCameraPermission',
    'camera',
    '无法拍摄',
    '请在系统的"设置-应用-Tessiro-权限"选项中，允许Tessiro访问你的手机相机。',
  ],
  [
    'requestMicrophonePermission',
    'microphone',
    '无法录音',
    '请在系统的"设置-应用-Tessiro-权限"选项中，允许Tessiro访问你的手机麦克风。',
  ],
  [
    'requestLocationPermission',
    'location',
    '无法获取你的位置信息',
    '请在系统的"设置-应用-Tessiro-权限"选项中，允许Tessiro访问你的手机位置信息。',
  ],
];

/**
 * The kind requests that take no argument; casting a table's name to this type lets helper[name]()
 * compile.
 */
type RequestName =
  | 'requestPhotoPermission'
  | 'requestCameraPermission'
  | 'requestMicrophonePermission'
  | 'requestLocationPermission'
  | 'requestNotificationPermission';

describe('denial notices of the kind requests', () => {
  // Five iOS and four Android cases; 'as const' keeps the platform a literal, so it fits PhoneOS.
  it.each([
    ...IOS_NOTICES.map(([name, kind, title, message]) => ['ios', name, kind, title, message] as const),
    ...ANDROID_NOTICES.map(([name, kind, title, message]) => ['android', name, kind, title, message] as const),
  ])('%s %s shows its notice for a refused %s', async (os, name, kind, title, message) => {
    const { helper, alert } = setUp({ statuses: { [kind]: 'denied' } }, os);
    await expect(helper[name as RequestName]()).resolves.toBe(false);
    // The buttons are left open here because they depend on canOpenSettings, which has its own
    // tests below.
    expect(alert).toHaveBeenCalledExactlyOnceWith(title, message, expect.any(Array));
  });

  it.each(IOS_NOTICES.map(([name, kind]) => [name, kind] as const))(
    '%s answers true for a granted kind',
    async (name, kind) => {
      // Runs on iOS so that the notification case really goes through the status; on Android it
      // would be true whatever the status.
      const { helper, alert } = setUp({ statuses: { [kind]: 'authorized' } }, 'ios');
      await expect(helper[name as RequestName]()).resolves.toBe(true);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('the notice offers "知道了", then "去设置" which opens the settings', async () => {
    const { helper, alert, service } = setUp({ statuses: { location: 'denied' } });
    await helper.requestLocationPermission();
    const buttons = alert.mock.calls[0][2];
    expect(buttons.map((button) => button.text)).toEqual(['知道了', '去设置']);
    // The first button carries no action of its own.
    expect(buttons[0].onPress).toBeUndefined();
    // openSettings is called synchronously inside onPress, so the expectation can follow without
    // an await.
    buttons[1].onPress?.();
    expect(service.openSettings).toHaveBeenCalledOnce();
  });

  it('the notice has "知道了" alone when the settings cannot be opened', () => {
    const { helper, alert } = setUp({ canOpenSettings: false });
    helper.onRequestMicrophoneDenied();
    // The exact button list proves that the settings button is absent, not merely inactive.
    expect(alert).toHaveBeenCalledExactlyOnceWith('无法录音', ANDROID_NOTICES[2][3], [{ text: '知道了' }]);
  });

  it.each([
    ['onRequestPhotoDenied', '无法访问相册'],
    ['onRequestCameraDenied', '无法拍摄'],
    ['onRequestMicrophoneDenied', '无法录音'],
    ['onRequestLocationDenied', '无法获取你的位置信息'],
  ] as const)('%s shows the notice without asking', (name, title) => {
    const { helper, alert, service } = setUp({}, 'ios');
    // These methods are synchronous and go straight to the notice, so there is nothing to await.
    helper[name]();
    expect(alert.mock.calls[0][0]).toBe(title);
    expect(service.check).not.toHaveBeenCalled();
  });

  it('requestNotificationPermission on Android answers true without asking', async () => {
    // The 'denied' status shows that the true answer does not come from the service.
    const { helper, service } = setUp({ statuses: { notification: 'denied' } }, 'android');
    await expect(helper.requestNotificationPermission()).resolves.toBe(true);
    expect(service.check).not.toHaveBeenCalled();
  });
});

describe('requestCameraAndPhotoPermission', () => {
  // Columns: case name, fake options, expected result, titles of the notices in the order shown.
  // In the third case both kinds start undetermined: the camera is allowed, the photos stay
  // undetermined and count as false, yet no notice appears since nothing was 'denied'.
  it.each<[string, FakeOptions, { camera: boolean; photo: boolean }, string[]]>([
    ['both granted', { statuses: { camera: 'authorized', photo: 'authorized' } }, { camera: true, photo: true }, []],
    [
      'both refused before',
      { statuses: { camera: 'denied', photo: 'denied' } },
      { camera: false, photo: false },
      ['无法拍摄', '无法访问相册'],
    ],
    [
      'camera asked and allowed, photos still undetermined',
      { replies: { camera: 'authorized', photo: 'undetermined' } },
      { camera: true, photo: false },
      [],
    ],
    [
      'photos refused before, camera granted',
      { statuses: { camera: 'authorized', photo: 'denied' } },
      { camera: true, photo: false },
      ['无法访问相册'],
    ],
  ])('%s', async (_case, options, expected, titles) => {
    const { helper, alert } = setUp(options);
    await expect(helper.requestCameraAndPhotoPermission()).resolves.toEqual(expected);
    expect(alert.mock.calls.map((call) => call[0])).toEqual(titles);
  });

  it('asks the camera before the photos', async () => {
    const { helper, service } = setUp({ replies: { camera: 'authorized', photo: 'authorized' } });
    await helper.requestCameraAndPhotoPermission();
    // The order holds because the camera's answer is awaited before the photo request starts.
    expect(service.request.mock.calls.map((call) => call[0])).toEqual(['camera', 'photo']);
  });

  it('fails when the service fails', async () => {
    const { helper } = setUp({ failing: true });
    // Unlike requestPermission, the combined request does not turn a failure into false, so its
    // callers must handle a rejection.
    await expect(helper.requestCameraAndPhotoPermission()).rejects.toThrow('service down');
  });
});
