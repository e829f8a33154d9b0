// Hints and toasts that the password forms share.
export const PASSWORD_HINT = '密码支持6-14字符,区分大小写,必须包含数字、字母、符号(@#$%^&*)中的2种';
export const PASSWORD_TOO_SHORT = '请输入大于6位的密码';
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 14;
