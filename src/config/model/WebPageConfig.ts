import type { ActionItem } from './ActionItem';
import { PageConfig, type PageConfigFields } from './PageConfig';

export interface WebPageConfigFields extends PageConfigFields {
  /** Archive: asset path of the entry page; website: the page URL. */
  readonly source: string;
  /** True: `source` is a packed file; false: a remote URL. */
  readonly isLocalArchive: boolean;
  /** Zoom setting of the in-app web view. */
  readonly zoomEnabled: boolean;
}

/** A packed HTML archive page or an online website page. */
export class WebPageConfig extends PageConfig {
  readonly typeName = 'WebPageConfig';
  readonly source: string;
  readonly isLocalArchive: boolean;
  readonly zoomEnabled: boolean;

  constructor(fields: WebPageConfigFields) {
    super(fields);
    this.source = fields.source;
    this.isLocalArchive = fields.isLocalArchive;
    this.zoomEnabled = fields.zoomEnabled;
  }

  /** A copy with the given action list and source, where given. */
  copyWith(
    changes: { readonly actions?: readonly ActionItem[]; readonly source?: string } = {},
  ): WebPageConfig {
    return new WebPageConfig({
      ...this.baseFields(),
      actions: changes.actions ?? this.baseActions,
      source: changes.source ?? this.source,
      isLocalArchive: this.isLocalArchive,
      zoomEnabled: this.zoomEnabled,
    });
  }

  protected override comparedFields(): unknown[] {
    return [...super.comparedFields(), this.source, this.isLocalArchive, this.zoomEnabled];
  }
}
