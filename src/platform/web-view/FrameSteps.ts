/** The browser's joint history as the web view sees it from the app's window. */
export interface JointHistory {
  /** How many steps the joint history holds (`history.length`). */
  readonly length: number;
  /** The key of the app's own current entry; null where the Navigation API is missing. */
  readonly entryKey: string | null;
  /** Walks `delta` steps of the joint history, as the browser's back and forward buttons do. */
  go(delta: number): void;
}

/** The joint history of the app's window. */
export function browserJointHistory(win: Window = window): JointHistory {
  return {
    get length() {
      return win.history.length;
    },
    get entryKey() {
      return (win.navigation as Navigation | undefined)?.currentEntry?.key ?? null;
    },
    go: (delta) => win.history.go(delta),
  };
}

/**
 * The steps a frame added to the joint history itself (a site's own links, a page's fragment moves), which
 * the app cannot prevent: the browser's back button walks them before it reaches the app's entries. Each
 * address the frame shows is observed; a grown joint history means a new step, otherwise the frame moved
 * back or forward or replaced its page. Addresses that cannot be read (another origin) count a move as
 * a step back. Steps count only while the app's own entry is the one they were made under.
 */
export class FrameSteps {
  private addresses: (string | null)[] = [];
  private position = 0;
  private length = 0;
  private entryKey: string | null = null;

  constructor(private readonly joint: JointHistory) {}

  /** A new frame starts without steps; the next address observed is its first. */
  reset(): void {
    this.addresses = [];
    this.position = 0;
  }

  /** The frame now shows `url` (null when it cannot be read). */
  observe(url: string | null): void {
    const { length, entryKey } = this.joint;
    if (this.addresses.length === 0 || entryKey === null || entryKey !== this.entryKey) {
      this.addresses = [url];
      this.position = 0;
    } else if (length > this.length) {
      this.addresses = [...this.addresses.slice(0, this.position + 1), url];
      this.position++;
    } else if (this.position > 0 && (url === null || this.addresses[this.position - 1] === url)) {
      this.position--;
    } else if (url !== null && this.addresses[this.position + 1] === url) {
      this.position++;
    } else {
      this.addresses[this.position] = url;
    }
    this.length = length;
    this.entryKey = entryKey;
  }

  /** How many of the frame's own steps lie behind the one shown. */
  get back(): number {
    const { entryKey } = this.joint;
    return entryKey !== null && entryKey === this.entryKey ? this.position : 0;
  }

  /** Walks `steps` of them back, as the browser's back button does. */
  goBack(steps: number): void {
    this.joint.go(-steps);
  }

  /** Before the frame is replaced: walks back out of its steps, so none is left that would lead nowhere. */
  leave(): void {
    const back = this.back;
    if (back > 0) this.joint.go(-back);
    this.reset();
  }
}
