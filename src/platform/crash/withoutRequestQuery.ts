import type { Breadcrumb } from '@sentry/browser';

/** Request breadcrumbs keep their address without its query, which may carry ids and signatures. */
export function withoutRequestQuery(breadcrumb: Breadcrumb): Breadcrumb {
  const url = breadcrumb.data?.url;
  if ((breadcrumb.category !== 'fetch' && breadcrumb.category !== 'xhr') || typeof url !== 'string')
    return breadcrumb;
  const queryAt = url.search(/[?#]/);
  return queryAt < 0
    ? breadcrumb
    : { ...breadcrumb, data: { ...breadcrumb.data, url: url.slice(0, queryAt) } };
}
