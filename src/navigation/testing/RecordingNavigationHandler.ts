import type { PageConfig } from '../../config/model/PageConfig';
import type { NavigationHandler } from '../NavigationHandler';

/**
 * Test double: writes "<name> asked <kind>" and "<name> notified <kind>" to a shared log, keeps every
 * proceed it is given, and answers as `answer` says (false unless told otherwise).
 */
export class RecordingNavigationHandler implements NavigationHandler {
  readonly proceeds: (() => void)[] = [];

  constructor(
    readonly name: string,
    readonly log: string[],
    private readonly answer: (target: PageConfig) => boolean | Promise<boolean> = () => false,
  ) {}

  handleNavigation(target: PageConfig, proceed: () => void): Promise<boolean> {
    this.log.push(`${this.name} asked ${target.typeName}`);
    this.proceeds.push(proceed);
    return Promise.resolve(this.answer(target));
  }

  onNavigated(target: PageConfig): void {
    this.log.push(`${this.name} notified ${target.typeName}`);
  }
}
