import { platformFromUserAgent, type AppPlatform } from '../../platform/platform/currentPlatform.ts';

/** Set on the page's root element, before the body is drawn, to the platform its browser reports. */
export const SERVED_PLATFORM_ATTRIBUTE = 'data-platform';

/** The labels of the app-bar buttons a served page shows that the app draws on no other platform than its own. */
export interface PlatformOnlyButtons {
  /** A platform the served page was not drawn for. */
  readonly platform: AppPlatform;
  /** The buttons that platform's app bar does not hold. */
  readonly labels: readonly string[];
}

/** The page's check, run before the body is drawn: marks the page with the platform the browser reports. */
export function markServedPlatformScript(): string {
  // Inside a script element no "<" may stand, or a text could end the element early.
  const attribute = JSON.stringify(SERVED_PLATFORM_ATTRIBUTE).replace(/</g, '\\u003c');
  const detect = platformFromUserAgent.toString().replace(/</g, '\\u003c');
  return `document.documentElement.setAttribute(${attribute},(${detect})(navigator.userAgent,navigator.maxTouchPoints))`;
}

/**
 * The served page's look on the platforms it was not drawn for, as the app will draw it there, from the first
 * paint on, so that nothing moves when the app takes the page over: the app-bar buttons that only the
 * platform drawn for shows are left out, and on iOS the bar's title is centred, as the app bar centres it
 * there alone.
 */
export function servedPlatformStyle(drawnFor: AppPlatform, hidden: readonly PlatformOnlyButtons[]): string {
  const on = (platform: AppPlatform) =>
    `[${SERVED_PLATFORM_ATTRIBUTE}=${JSON.stringify(platform)}] #root header`;
  const buttons = hidden.flatMap(({ platform, labels }) =>
    labels.map((label) => `${on(platform)} button[aria-label=${JSON.stringify(label)}]`),
  );
  const rules = [
    ...(buttons.length > 0 ? [`${buttons.join(',')}{display:none}`] : []),
    ...(drawnFor === 'ios' ? [] : [`${on('ios')} h1{text-align:center}`]),
  ];
  // Inside a style element no "<" may stand, or a label could end the element early.
  return rules.join('').replace(/</g, '\\3c ');
}
