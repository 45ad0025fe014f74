/*
 * Checks that `withoutHeaders` drops both header fields from a breadcrumb's data and leaves the
 * rest alone.
 */
import { withoutHeaders } from './withoutHeaders';

type Crumb = { category: string; data?: Record<string, unknown> };

/**
 * Each row is a label, the breadcrumb given and what must be left: `url` and `status` survive, and
 * missing `data` is accepted.
 */
const cases: [string, Crumb, Crumb][] = [
  [
    'fetch headers',
    {
      category: 'fetch',
      data: { url: '/api', headers: { Authorization: 'Basic abc' }, status: 200 },
    },
    { category: 'fetch', data: { url: '/api', status: 200 } },
  ],
  [
    'request headers',
    { category: 'xhr', data: { url: '/api', request_headers: { Authorization: 'Basic abc' } } },
    { category: 'xhr', data: { url: '/api' } },
  ],
  ['no data', { category: 'ui.click' }, { category: 'ui.click' }],
];

describe('withoutHeaders', () => {
  it.each(cases)(
    'keeps the Basic credentials out of a breadcrumb with %s',
    (_case, crumb, kept) => {
      expect(withoutHeaders(crumb)).toEqual(kept);
    },
  );
});
