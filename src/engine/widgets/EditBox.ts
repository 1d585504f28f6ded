// EditBox: a text field. The browser puts a DOM input over an editing box and reports
// through beginEditing / setInputText / endEditing / pressReturn; tests call the same.
// Node events (argument: the EditBox): "editing-did-began", "text-changed",
// "editing-did-ended", "editing-return".

import { Component } from "../core";
import type { EventTouch } from "../touch";
import { textOf } from "./text";

export type InputMode = "any" | "email" | "numeric" | "phone" | "url" | "decimal" | "singleline";
export type InputFlag = "default" | "password" | "sensitive" | "initial-caps-word" | "initial-caps-sentence";

const live = new Set<EditBox>();

/** @internal Forgets every edit box (engine reset). */
export function resetEditBoxes(): void {
  live.clear();
}

/** Edit boxes currently enabled in the scene (the renderer overlays the editing one). */
export function activeEditBoxes(): ReadonlySet<EditBox> {
  return live;
}

export class EditBox extends Component {
  private _string = "";
  placeholder = "";
  /** Maximum characters; negative for no limit. */
  maxLength = 20;
  inputMode: InputMode = "any";
  inputFlag: InputFlag = "default";
  fontSize = 30;
  editing = false;

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    this._string = this.limit(textOf(v));
    this.markChanged();
  }
  private limit(s: string): string {
    if (this.inputMode !== "any") s = s.replace(/[\r\n]/g, "");
    if (this.maxLength >= 0) {
      const chars = [...s];
      if (chars.length > this.maxLength) s = chars.slice(0, this.maxLength).join("");
    }
    return s;
  }
  onEnable(): void {
    live.add(this);
    this.node.on("touchend", this.onTap, this);
  }
  onDisable(): void {
    live.delete(this);
    this.node.off("touchend", this.onTap, this);
    if (this.editing) this.endEditing();
  }
  private onTap(e: EventTouch): void {
    e.stopPropagation();
    this.beginEditing();
  }
  focus(): void {
    this.beginEditing();
  }
  blur(): void {
    this.endEditing();
  }
  isFocused(): boolean {
    return this.editing;
  }
  beginEditing(): void {
    if (this.editing || !this.enabledInHierarchy) return;
    this.editing = true;
    this.markChanged();
    this.node.emit("editing-did-began", this);
  }
  /** Text typed into the input (truncated to maxLength). */
  setInputText(text: string): void {
    const s = this.limit(String(text ?? ""));
    if (s === this._string) return;
    this._string = s;
    this.markChanged();
    this.node.emit("text-changed", this);
  }
  endEditing(): void {
    if (!this.editing) return;
    this.editing = false;
    this.markChanged();
    this.node.emit("editing-did-ended", this);
  }
  pressReturn(): void {
    this.node.emit("editing-return", this);
    this.endEditing();
  }
}
