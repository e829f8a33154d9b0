// User-facing texts that more than one part of the app shows or stores.
export const MessageTexts = Object.freeze({
  GROUP_JOIN: '加入圈子可以分发到圈子内的新问题',
  GROUP_EXIT: '退出将不会再被分发到圈子内的新问题',
  GROUP_QUESTION_LIST_EMPTY: '这个圈子还没有问题...',
  NETWORK_UNAVAILABLE: '网络无法使用,请检查设置',
  GROUP_APPLICATION_CREATE_SUCCESS: '成功提交申请',
  GROUP_APPLICATION_EMPTY: '申请全部处理完毕啦...',
  GROUP_EXIT_SUCCESS: '退出圈子成功',
  KIVORA_BIND_CANCEL: '绑定已取消',
  SAVE_KIVORA_BIND_INFO_FAILED: '保存用户绑定信息失败',
  KIVORA_CALLBACK_RESULT_PARSER_FAILED: '结果解析错误',
  SYSTEM_ERROR: '系统错误',
  REMOTE_SERVICE_UNAVAILABLE: '无法连接到服务器',
} as const);
