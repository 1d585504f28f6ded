// A DOM <input> over the edit box being edited: placed on the node's screen rectangle
// every frame, typing goes to setInputText, Enter to pressReturn, leaving to endEditing.
import { activeEditBoxes, type EditBox } from "../engine/widgets/EditBox";
import type { GameRenderer } from "./GameRenderer";

const INPUT_MODES: Record<string, string> = {
  numeric: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
  url: "url",
};

/**
 * One input element, made on first use, serves all edit boxes in turn. `box` says whom it serves
 * now; clearing it first is how the code keeps the blur listener from ending an edit a second
 * time.
 */
export class EditBoxOverlay {
  private input: HTMLInputElement | null = null;
  private box: EditBox | null = null;

  constructor(
    private readonly parent: HTMLElement,
    private readonly view: GameRenderer,
  ) {}

  /** Shows, moves or hides the input to match the engine's editing box. */
  update(): void {
    let editing: EditBox | null = null;
    for (const b of activeEditBoxes()) {
      // A box whose node is no longer active counts as not editing, so the code below hides the
      // input and ends that edit.
      if (b.editing && b.node.activeInHierarchy) {
        editing = b;
        break;
      }
    }
    if (editing !== this.box) {
      // The old box is closed before the new one opens, since both use the same element.
      if (this.box) this.hide();
      if (editing) this.show(editing);
    }
    if (this.box && this.input) this.place(this.box, this.input);
  }

  /** A press on the canvas outside the input ends editing. */
  blurIfOutside(e: PointerEvent): void {
    if (this.input && e.target !== this.input) this.input.blur();
  }

  private show(box: EditBox): void {
    const input = this.input ?? this.create();
    this.box = box;
    input.value = box.string;
    input.placeholder = box.placeholder;
    // The DOM property throws on a negative number, so a negative limit is replaced by a large
    // one.
    input.maxLength = box.maxLength >= 0 ? box.maxLength : 524288;
    input.type = box.inputFlag === "password" ? "password" : "text";
    input.inputMode = INPUT_MODES[box.inputMode] ?? "text";
    input.style.display = "block";
    this.place(box, input);
    // Focus comes last because an element with display "none" can't take it.
    input.focus();
  }

  private hide(): void {
    const box = this.box;
    // Cleared before the blur below, whose listener would otherwise call hide() again.
    this.box = null;
    if (this.input) {
      this.input.style.display = "none";
      if (document.activeElement === this.input) this.input.blur();
    }
    if (box?.editing) box.endEditing();
  }

  private place(box: EditBox, input: HTMLInputElement): void {
    const r = this.view.nodeRect(box.node);
    const p = this.parent.getBoundingClientRect();
    // Screen coordinates become offsets inside the parent: a node at 120 in a parent at 20 gives
    // 100px.
    input.style.left = `${r.x - p.left}px`;
    input.style.top = `${r.y - p.top}px`;
    input.style.width = `${Math.max(1, r.width)}px`;
    input.style.height = `${Math.max(1, r.height)}px`;
    input.style.fontSize = `${Math.max(8, box.fontSize * this.view.scale)}px`;
  }

  private create(): HTMLInputElement {
    const input = document.createElement("input");
    input.type = "text";
    input.autocomplete = "off";
    Object.assign(input.style, {
      position: "absolute",
      display: "none",
      boxSizing: "border-box",
      margin: "0",
      padding: "0 0.4em",
      border: "none",
      outline: "none",
      background: "rgba(255,255,255,0.92)",
      color: "#3a2414",
      borderRadius: "6px",
      zIndex: "10",
      fontFamily: "inherit",
    } satisfies Partial<CSSStyleDeclaration>);
    input.addEventListener("input", () => this.box?.setInputText(input.value));
    input.addEventListener("keydown", (e) => {
      // Keeps typed keys from reaching key listeners further up the page.
      e.stopPropagation();
      if (e.key === "Enter") {
        e.preventDefault();
        const box = this.box;
        // Hiding a focused input can blur it; with the box already cleared, Enter ends in
        // pressReturn and not in hide().
        this.box = null;
        input.style.display = "none";
        box?.pressReturn();
      } else if (e.key === "Escape") {
        input.blur();
      }
    });
    input.addEventListener("blur", () => {
      if (this.box) this.hide();
    });
    this.parent.appendChild(input);
    this.input = input;
    return input;
  }

  destroy(): void {
    this.input?.remove();
    this.input = null;
    this.box = null;
  }
}
