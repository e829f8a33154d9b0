import type { Dispatch } from 'redux';
import { Creators } from '@/ground/actions/Creators';
import { ImagePickerActions } from '@/kit/media/picker/ImagePickerActions';
import { ImagePickerApi, type ImagePickerResult } from '@/kit/media/picker/ImagePickerApi';
import { Toast } from '@/kit/toast/Toast';
import type { ApiResponse } from '@/frame/api/types';
import type { ServerClient } from '@/frame/api/serverClient';
import { judgeReply, type ReplyVerdict } from '@/frame/api/judgeReply';
import type { AvatarUploadReply } from '@/usercenter/types';
import { toastProfileSaveFailure } from '@/usercenter/userCenterToasts';

/** A failed pick is told of unless it was a cancellation: no error, or one that names "cancel". */
function isCancelledPick(error: unknown): boolean {
  if (error === undefined || error === null) return true;
  try {
    return (JSON.stringify(error) ?? '').toLowerCase().includes('cancel');
  } catch {
    return String(error).toLowerCase().includes('cancel');
  }
}

/** The new avatar: picked and cropped, uploaded as "userLogo", and merged into the held profile. */
export async function changeAvatar(dispatch: Dispatch, api: Pick<ServerClient, 'uploadAvatar'>): Promise<void> {
  let picked: ImagePickerResult;
  try {
    picked = await ImagePickerApi.show({
      actionTitleList: [ImagePickerActions.SINGLE_SELECT, ImagePickerActions.FROM_CAMERA],
      setting: { cropping: true },
    });
  } catch (error) {
    if (!isCancelledPick(error)) Toast.show('上传错误,请重试');
    return;
  }
  const image = Array.isArray(picked) ? picked[0] : picked;
  if (!image) return;
  try {
    const reply = await api.uploadAvatar(image, 'userLogo');
    // The body was checked against its schema at the client's edge.
    const verdict = judgeReply(reply) as ReplyVerdict<AvatarUploadReply>;
    if (verdict.kind === 'success') {
      dispatch(Creators.userInfoSetReceive(true, { successful: true, body: verdict.body }));
      return;
    }
    Toast.show('上传失败,请重试');
  } catch (error) {
    const failure: ApiResponse<null> & { error: string } = {
      ok: false,
      problem: 'UNKNOWN_ERROR',
      data: null,
      error: String(error),
    };
    dispatch(Creators.userInfoSetReceive(false, failure));
    toastProfileSaveFailure({ responseOK: false, data: failure });
  }
}
