import type { CrashEvent } from '../../platform/crash/CrashReporter';

/** Tags a crash event "activity" with its hint, but only when the hint is a text. */
export function tagActivityOnCrashEvent(event: CrashEvent, hint?: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}
