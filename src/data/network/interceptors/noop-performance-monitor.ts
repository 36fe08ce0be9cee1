import type { HttpMetric, PerformanceMonitor } from './http-metric';

const NOOP_METRIC: HttpMetric = {
  start: () => Promise.resolve(),
  stop: () => Promise.resolve(),
  setRequestPayloadSize: () => undefined,
  setResponsePayloadSize: () => undefined,
  setResponseContentType: () => undefined,
  setHttpResponseCode: () => undefined,
};

/** A performance monitor that records nothing: for builds without a metrics service. */
export class NoopPerformanceMonitor implements PerformanceMonitor {
  newHttpMetric(): HttpMetric {
    return NOOP_METRIC;
  }
}
