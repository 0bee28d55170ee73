/** A rectangle in page coordinates (CSS pixels). */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly text: string;
  readonly subject?: string;
  /** Where the sheet's popover points on iOS; browsers place their sheet themselves. */
  readonly originRect?: ShareOrigin;
}

/**
 * How a share ended: handed to the system sheet, dismissed there by the user, or copied to the clipboard
 * because no sheet exists (the caller then tells the user, for example in a snack bar).
 */
export type ShareResult = 'shared' | 'dismissed' | 'copied';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Shares the text; rejects when neither the sheet nor the clipboard can take it. */
  share(request: ShareRequest): Promise<ShareResult>;
}
