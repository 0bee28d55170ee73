// The parts of the SDK the reporter uses, so that its lazily loaded chunk holds nothing more.
export { addBreadcrumb, captureException, getCurrentScope, init } from '@sentry/browser';
export type { ErrorEvent } from '@sentry/browser';
