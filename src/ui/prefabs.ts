// Registers every prefab of the view kit (import once, e.g. from a scene builder), so that
// `resources.load` finds "UI/UIGuider" and the kit's own prefabs by path.
export { viewManagerPrefab } from './ViewManager.prefab';
export { toastPrefab, toastManagerPrefab } from './ToastManager.prefab';
export { messageBoxPrefab, messageBoxManagerPrefab } from './MessageBoxManager.prefab';
export { loadingOverlayPrefab, loadingManagerPrefab } from './LoadingManager.prefab';
export { guiderPrefab } from './NoobGuider.prefab';
