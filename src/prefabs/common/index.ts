// Prefabs of the common framework: the persistent popup and audio nodes, the toast,
// the modal dialog and the busy overlay.
export { LoadingPrefab } from "./LoadingNode";
export { PopUpManagerNodePrefab } from "./PopUpManagerNode";
export { AWARD_ICON_FRAMES, ModalPrefab } from "./ShowModal";
export { ToastPrefab } from "./ShowToast";
export { SoundManagerNodePrefab } from "./SoundManagerNode";
