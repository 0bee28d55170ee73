import type { CrashReporter } from './CrashReporter';
import { SentryCrashReporter } from './SentryCrashReporter';

let instance: CrashReporter | undefined;

/** The process-wide crash reporter. */
export function getCrashReporter(): CrashReporter {
  return (instance ??= new SentryCrashReporter());
}

/** Replaces the crash reporter (tests). */
export function setCrashReporter(reporter: CrashReporter | undefined): void {
  instance = reporter;
}
