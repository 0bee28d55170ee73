/**
 * The keyboard focus of one text field: the view model asks for or drops the focus, the field attaches its
 * input element. A request made while no element is attached is kept until one is.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #pending = false;
  #disposed = false;

  /** Attaches the element to focus (a ref callback: null detaches it). Ignored once disposed. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.#disposed) return;
    this.#element = element;
    if (element !== null && this.#pending) this.#applyFocus();
  };

  /** Whether the attached element holds the focus now. */
  get hasFocus(): boolean {
    const element = this.#element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  /**
   * Gives the focus to the element (opening the keyboard). Applied on the next microtask, like the toolkit's
   * focus manager does, so the view that was just asked to show the field has rendered it first.
   */
  requestFocus(): void {
    if (this.#disposed) return;
    this.#pending = true;
    queueMicrotask(() => {
      if (this.#pending && this.#element !== null) this.#applyFocus();
    });
  }

  /** Takes the focus away from the element (closing the keyboard) and drops a pending request. */
  unfocus(): void {
    this.#pending = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** Drops the focus and the element; the node does nothing afterwards. */
  dispose(): void {
    this.unfocus();
    this.#disposed = true;
    this.#element = null;
  }

  #applyFocus(): void {
    this.#pending = false;
    // The field may be clipped by its reveal: scrolling it into view would shift the clip.
    this.#element?.focus({ preventScroll: true });
  }
}
