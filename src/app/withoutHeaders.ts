type Breadcrumb = { data?: Record<string, unknown> };

// Request headers carry the Basic credentials: they never leave the device in a report.
export function withoutHeaders<T extends Breadcrumb>(breadcrumb: T): T {
  if (!breadcrumb.data) return breadcrumb;
  const { headers: _headers, request_headers: _requestHeaders, ...data } = breadcrumb.data;
  return { ...breadcrumb, data };
}
