// Frames of the meta-game popups: each file of this folder registers its drawings on import.
import "./popups";
