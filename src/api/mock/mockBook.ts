// The book the mock backend serves: the sample dataset. Bench builds resolve this module to the
// generated book instead (metro.config.js), which offers the same exports.
export { buildMockDataset, SAMPLE_SAVED_LISTING } from './mockDataset';
