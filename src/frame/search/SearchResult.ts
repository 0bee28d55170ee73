import type { PageConfig } from '../../config/model/PageConfig';

/** One search hit: the configured page found. */
export class SearchResult {
  constructor(readonly page: PageConfig) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResult && this.page.equals(other.page);
  }

  hashCode(): number {
    return this.page.hashCode();
  }
}
