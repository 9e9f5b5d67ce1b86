import type { ServiceRequest } from '@/core/repo/service_request.ts';

/** The serial page's own first reads, said once for the data source and for the tap that opens the page. */
export const serialReads = {
  serial: (movieId: string): ServiceRequest => ({ path: '/serials/', query: { movieId } }),
  seasons: (movieId: string): ServiceRequest => ({ path: '/get-seasons/', query: { movieId } }),
};
