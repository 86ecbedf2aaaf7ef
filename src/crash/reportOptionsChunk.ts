import { crashOptions } from './reportOptions';

// On the phones the report options are part of the one bundle; the browser fetches them with
// the SDK, as a chunk of their own (reportOptionsChunk.web.ts).
export const loadReportOptions = async (): Promise<typeof crashOptions> => crashOptions;
