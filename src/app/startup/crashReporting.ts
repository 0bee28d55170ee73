/*
 * Copies values from the app configuration into the crash reporter. Start-up passes the options
 * step to the reporter's `init` and runs the scope step after `init` resolves, so the release text
 * and the tags draw on the same version fields.
 */
import type { AppConfig } from '../../config/model/AppConfig';
import type { CrashReporterOptions, CrashScope } from '../../platform/crash/CrashReporter';
import { tagActivityOnCrashEvent } from './tagActivityOnCrashEvent';

/** The crash reports' release text: package id + version name + version code @ builder version. */
export function crashReleaseText(config: AppConfig): string {
  return `${config.packageName}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

export function configureCrashReporting(config: AppConfig, options: CrashReporterOptions): void {
  options.dsn = config.crashReport.dsn;
  options.release = crashReleaseText(config);
  options.beforeSend = tagActivityOnCrashEvent;
  options.sampleRate = 0.1;
}

export function configureCrashScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser({ id: config.crashReport.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageName);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.versionCode));
}
