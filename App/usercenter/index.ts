// The user centre as the composition root sees it.
export { userCenterScenes, type UserCenterSceneParams } from './scenes';
export { userCenterReducers } from './reducers';
export { userCenterWatchers } from './watchers';
export { userCenterReplySchemas } from './replySchemas';
export { userCenterRestoreChecks } from './restoreChecks';
export { squareBellButton } from '@/usercenter/notifications/squareBell';
