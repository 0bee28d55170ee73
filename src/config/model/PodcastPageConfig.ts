import { PageConfig, type PageConfigFields } from './PageConfig';

export interface PodcastPageConfigFields extends PageConfigFields {
  /** Address of the RSS feed. */
  readonly feedUrl: string;
}

/** A podcast page over an RSS feed. */
export class PodcastPageConfig extends PageConfig {
  readonly typeName = 'PodcastPageConfig';
  readonly feedUrl: string;

  constructor(fields: PodcastPageConfigFields) {
    super(fields);
    this.feedUrl = fields.feedUrl;
  }

  protected override comparedFields(): unknown[] {
    return [...super.comparedFields(), this.feedUrl];
  }
}
