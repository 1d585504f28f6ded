// Frames of the tutorial overlay: dimming, ring, pointing hand, dialog and guide character.
export {};
