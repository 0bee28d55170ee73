import { EventViewModel } from '../../platform/state/EventViewModel';
import { FocusNode } from './FocusNode';

/** Opens the search bar. */
export class OpenSearchEvent {
  readonly type = 'OpenSearchEvent';
}

/** Closes the search bar. */
export class CloseSearchEvent {
  readonly type = 'CloseSearchEvent';
}

export type SearchBarEvent = OpenSearchEvent | CloseSearchEvent;

/** The search bar is shown; its field uses `focusNode`. */
export class SearchBarOpen {
  constructor(readonly focusNode: FocusNode) {}

  equals(other: unknown): boolean {
    return other instanceof SearchBarOpen && other.focusNode === this.focusNode;
  }
}

/** The search bar is hidden. */
export class SearchBarClosed {
  constructor(readonly focusNode: FocusNode) {}

  equals(other: unknown): boolean {
    return other instanceof SearchBarClosed && other.focusNode === this.focusNode;
  }
}

export type SearchBarState = SearchBarOpen | SearchBarClosed;

/** Opens and closes a page's search bar and moves the keyboard focus with it. Starts closed. */
export class SearchBarViewModel extends EventViewModel<SearchBarEvent, SearchBarState> {
  /** The keyboard focus of the search field, made with the view model and released by `close()`. */
  readonly focusNode: FocusNode;
  /** The focus of the Search action that opens the bar: where the focus goes back when the bar closes. */
  readonly actionFocusNode = new FocusNode();

  constructor() {
    const focusNode = new FocusNode();
    super(new SearchBarClosed(focusNode));
    this.focusNode = focusNode;
  }

  protected handle(event: SearchBarEvent): void {
    if (event instanceof OpenSearchEvent) {
      this.emit(new SearchBarOpen(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosed(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  /** Releases the focus node, then closes. */
  override close(): void {
    this.focusNode.dispose();
    this.actionFocusNode.dispose();
    super.close();
  }
}
