// The groups feature as the other features see it.
export { groupScenes, type GroupSceneParams } from './groupScenes';
