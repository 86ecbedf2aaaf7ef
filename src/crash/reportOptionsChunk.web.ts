import type { loadReportOptions as onPhones } from './reportOptionsChunk';

// In the browser the report options (the scrub with them) come as a chunk of their own, fetched
// with the SDK: the first screens never carry them.
export const loadReportOptions: typeof onPhones = async () =>
  (await import('./reportOptions')).crashOptions;
