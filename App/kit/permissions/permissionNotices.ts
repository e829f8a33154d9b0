import type { PermissionKind } from '@/platform/permissionTypes';

interface PermissionNotice {
  title: string;
  ios: string;
  /** Android; null where the platform is never asked. */
  other: string | null;
}

// The denial notices: where in the phone's settings each permission is granted.
export const PERMISSION_NOTICES: Record<PermissionKind, PermissionNotice> = {
  photo: {
    title: '无法访问相册',
    ios: '请在iPhone的"设置-隐私-照片"选项中，允许Tessiro访问你的手机相册。',
    other: '请在系统的"设置-应用-Tessiro-权限"选项中，允许Tessiro访问你的手机存储空间。',
  },
  camera: {
    title: '无法拍摄',
    ios: '请在iPhone的"设置-隐私-相机"选项中，允许Tessiro访问你的手机相机。',
    other: '请在系统的"设置-应用-Tessiro-权限"选项中，允许Tessiro访问你的手机相机。',
  },
  microphone: {
    title: '无法录音',
    ios: '请在iPhone的"设置-隐私-麦克风"选项中，允许Tessiro访问你的手机麦克风。',
    other: '请在系统的"设置-应用-Tessiro-权限"选项中，允许Tessiro访问你的手机麦克风。',
  },
  location: {
    title: '无法获取你的位置信息',
    ios: '请在iPhone的"设置-隐私-定位服务"选项中打开定位服务，并允许Tessiro使用定位服务。',
    other: '请在系统的"设置-应用-Tessiro-权限"选项中，允许Tessiro访问你的手机位置信息。',
  },
  notification: {
    title: '无法收到新的消息通知',
    ios: '请在iPhone的"设置-通知-Tessiro"中开启。',
    other: null,
  },
};
