import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionSheetOptions } from '@/kit/dialogs/ActionSheetApi';
import { ImagePickerActions } from './ImagePickerActions';
import { ImagePickerApi } from './ImagePickerApi';

const { sheet, permissions, picker } = vi.hoisted(() => ({
  sheet: { show: vi.fn(), hide: vi.fn() },
  permissions: { requestPhotoPermission: vi.fn(), requestCameraPermission: vi.fn() },
  picker: { pickMultiple: vi.fn(), pickSingle: vi.fn(), takePhoto: vi.fn() },
}));
vi.mock('@/kit/dialogs/ActionSheetApi', () => ({ ActionSheetApi: sheet }));
vi.mock('@/kit/permissions/PermissionHelper', () => ({ PermissionHelper: permissions }));
vi.mock('@/platform/imagePicker', () => ({ imagePicker: picker }));
vi.mock('@/kit/themes/Metrics', async (load) => {
  const { Metrics } = await load<typeof import('@/kit/themes/Metrics')>();
  return { Metrics: { ...Metrics, screenWidth: 375, screenHeight: 667 } };
});

const { MULTIPLE_SELECT, SINGLE_SELECT, FROM_CAMERA } = ImagePickerActions;
const IMAGE = { path: 'data:image/jpeg;base64,AAAA', width: 300, height: 300 };
const HANDLE = { sheet: 1 };
const LARGE = { maxWidth: 750, maxHeight: 1334, quality: 0.9 };
const SMALL = { maxWidth: 375, maxHeight: 667, quality: 0.8 };

const shownSheet = () => sheet.show.mock.calls[0][0] as ActionSheetOptions;

beforeEach(() => {
  vi.resetAllMocks();
  sheet.show.mockReturnValue(HANDLE);
  permissions.requestPhotoPermission.mockResolvedValue(true);
  permissions.requestCameraPermission.mockResolvedValue(true);
  picker.pickMultiple.mockResolvedValue([IMAGE, IMAGE]);
  picker.pickSingle.mockResolvedValue(IMAGE);
  picker.takePhoto.mockResolvedValue(IMAGE);
});

describe('ImagePickerApi.show with unusable ways', () => {
  it.each([
    ['no options', undefined],
    ['no list', {}],
    ['an empty list', { actionTitleList: [] }],
    ['no valid code', { actionTitleList: [5] }],
    ['only codes of no way', { actionTitleList: [-1, 3, 1.5] }],
  ])('%s fails with "参数不正确" and shows nothing', async (_, options) => {
    await expect(ImagePickerApi.show(options)).rejects.toEqual({ success: false, errMsg: '参数不正确' });
    expect(sheet.show).not.toHaveBeenCalled();
    expect(permissions.requestPhotoPermission).not.toHaveBeenCalled();
    expect(permissions.requestCameraPermission).not.toHaveBeenCalled();
  });
});

describe('ImagePickerApi.show with one way left', () => {
  it('opens the camera at once after its permission, without a sheet', async () => {
    await expect(ImagePickerApi.show({ actionTitleList: [FROM_CAMERA, 7] })).resolves.toBe(IMAGE);
    expect(sheet.show).not.toHaveBeenCalled();
    expect(permissions.requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(permissions.requestPhotoPermission).not.toHaveBeenCalled();
    expect(picker.takePhoto).toHaveBeenCalledWith({ width: 300, height: 300, cropping: false, preset: LARGE });
  });

  it.each([
    [
      'cropping 1 stays off and width 0 means 300',
      { width: 0, height: 200, cropping: 1 },
      { width: 300, height: 200, cropping: false },
    ],
    ['cropping true is on', { width: 120, cropping: true }, { width: 120, height: 300, cropping: true }],
  ])('one album image: %s', async (_, setting, expected) => {
    await ImagePickerApi.show({ actionTitleList: [SINGLE_SELECT], setting, compress: true });
    expect(permissions.requestPhotoPermission).toHaveBeenCalledTimes(1);
    expect(picker.pickSingle).toHaveBeenCalledWith({ ...expected, preset: SMALL });
  });

  it.each([
    [0, 9],
    [undefined, 9],
    [4, 4],
  ])('several album images with maxFiles %s ask for at most %i', async (maxFiles, asked) => {
    await expect(
      ImagePickerApi.show({ actionTitleList: [MULTIPLE_SELECT], maxFiles, compress: 'yes' }),
    ).resolves.toEqual([IMAGE, IMAGE]);
    expect(picker.pickMultiple).toHaveBeenCalledWith({ maxFiles: asked, preset: LARGE });
  });

  it('a refused permission opens no picker and ends as a cancellation', async () => {
    permissions.requestPhotoPermission.mockResolvedValue(false);
    await expect(ImagePickerApi.show({ actionTitleList: [MULTIPLE_SELECT] })).rejects.toEqual({
      success: false,
      errMsg: 'cancel',
    });
    expect(picker.pickMultiple).not.toHaveBeenCalled();
  });

  it("passes the picker's own failure on unchanged", async () => {
    const failure = new Error('User cancelled image selection');
    picker.takePhoto.mockRejectedValue(failure);
    await expect(ImagePickerApi.show({ actionTitleList: [FROM_CAMERA] })).rejects.toBe(failure);
  });
});

describe('ImagePickerApi.show with several ways', () => {
  it('lists "取消" and the ways in order under "选择图片"', () => {
    void ImagePickerApi.show({ actionTitleList: [SINGLE_SELECT, FROM_CAMERA] });
    expect(shownSheet()).toMatchObject({
      title: '选择图片',
      actionList: ['取消', '来自相册(单选)', '使用相机拍照'],
      cancelButtonIndex: 0,
    });
    expect(shownSheet().destructiveButtonIndex).toBeUndefined();
  });

  it('gives a code that stands twice two entries, and drops values that are no codes', () => {
    void ImagePickerApi.show({ actionTitleList: [MULTIPLE_SELECT, 9, MULTIPLE_SELECT, FROM_CAMERA] });
    expect(shownSheet().actionList).toEqual(['取消', '来自相册(多选)', '来自相册(多选)', '使用相机拍照']);
  });

  it('"取消" hides the sheet first, then fails with "cancel"', async () => {
    const request = ImagePickerApi.show({ actionTitleList: [SINGLE_SELECT, FROM_CAMERA] });
    const settled = vi.fn();
    request.catch(settled);
    shownSheet().onSelect(0);
    expect(sheet.hide).toHaveBeenCalledWith(HANDLE);
    await expect(request).rejects.toEqual({ success: false, errMsg: 'cancel' });
    expect(sheet.hide.mock.invocationCallOrder[0]).toBeLessThan(settled.mock.invocationCallOrder[0]);
  });

  it("an entry hides the sheet and runs that entry's way", async () => {
    const request = ImagePickerApi.show({ actionTitleList: [SINGLE_SELECT, FROM_CAMERA], setting: { cropping: true } });
    shownSheet().onSelect(2);
    await expect(request).resolves.toBe(IMAGE);
    expect(sheet.hide).toHaveBeenCalledWith(HANDLE);
    expect(permissions.requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(picker.takePhoto).toHaveBeenCalledWith({ width: 300, height: 300, cropping: true, preset: LARGE });
    expect(picker.pickSingle).not.toHaveBeenCalled();
  });
});
