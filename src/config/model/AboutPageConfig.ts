import type { ActionItem } from './ActionItem';
import type { NavigationMode } from './NavigationMode';
import { PageConfig, type PageConfigFields } from './PageConfig';

export interface AboutPageConfigFields extends Omit<PageConfigFields, 'actions'> {
  readonly developerName: string;
  /** The developer's store page; takes no part in equality. */
  readonly developerPageUrl: string;
  readonly description: string;
  readonly privacyPolicyUrl: string;
  /** The about page's own actions, which `actions` answers. */
  readonly actions?: readonly ActionItem[];
}

/** The about page. It answers its own action list; the base action list stays empty. */
export class AboutPageConfig extends PageConfig {
  readonly typeName = 'AboutPageConfig';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly description: string;
  readonly privacyPolicyUrl: string;
  private readonly aboutActions: readonly ActionItem[];

  constructor(fields: AboutPageConfigFields) {
    super({ ...fields, actions: [] });
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    this.description = fields.description;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    this.aboutActions = fields.actions ?? [];
  }

  override get actions(): readonly ActionItem[] {
    return this.aboutActions;
  }

  /** A copy with the given own actions and navigation mode. */
  copyWith(changes: {
    readonly actions: readonly ActionItem[];
    readonly navigationMode: NavigationMode;
  }): AboutPageConfig {
    return new AboutPageConfig({
      ...this.baseFields(),
      navigationMode: changes.navigationMode,
      developerName: this.developerName,
      developerPageUrl: this.developerPageUrl,
      description: this.description,
      privacyPolicyUrl: this.privacyPolicyUrl,
      actions: changes.actions,
    });
  }

  protected override comparedFields(): unknown[] {
    return [...super.comparedFields(), this.developerName, this.description, this.privacyPolicyUrl];
  }
}
