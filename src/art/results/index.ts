// Frames of the in-stage and stage-result popups.
import "./panels";
import "./chance";
import "./goals";
import "./boss";

export * from "./names";
