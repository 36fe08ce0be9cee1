/*
 * Records what is reported about HTTP requests, so that tests can check the figures and the start
 * and stop calls. The metric handed to the caller and the entry in the list share one object, so
 * later setter calls show up in the list at once.
 */
import type { HttpMetric, HttpMetricMethod, PerformanceMonitor } from '../interceptors/http-metric';

/** One recorded metric. */
export interface RecordedMetric {
  readonly url: string;
  readonly method: HttpMetricMethod;
  started: boolean;
  stopped: boolean;
  /**
   * Null until its setter is called, which tells a reported size of 0 from one never reported.
   */
  requestPayloadSize: number | null;
  responsePayloadSize: number | null;
  responseContentType: string | null;
  httpResponseCode: number | null;
}

/** A performance monitor that records its metrics, and can be told to fail. */
export class RecordingPerformanceMonitor implements PerformanceMonitor {
  readonly metrics: RecordedMetric[] = [];
  failOnStart = false;
  failOnStop = false;

  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric {
    const recorded: RecordedMetric = {
      url,
      method,
      started: false,
      stopped: false,
      requestPayloadSize: null,
      responsePayloadSize: null,
      responseContentType: null,
      httpResponseCode: null,
    };
    // Added on creation, so a metric that is never started, or fails to start, is still listed.
    this.metrics.push(recorded);
    return {
      start: () => {
        // The flag is read when start runs, not when the metric is created, and a failed start
        // leaves "started" false.
        if (this.failOnStart) return Promise.reject(new Error('metric service down'));
        recorded.started = true;
        return Promise.resolve();
      },
      stop: () => {
        if (this.failOnStop) return Promise.reject(new Error('metric service down'));
        recorded.stopped = true;
        return Promise.resolve();
      },
      setRequestPayloadSize: (bytes) => (recorded.requestPayloadSize = bytes),
      setResponsePayloadSize: (bytes) => (recorded.responsePayloadSize = bytes),
      setResponseContentType: (type) => (recorded.responseContentType = type),
      setHttpResponseCode: (status) => (recorded.httpResponseCode = status),
    };
  }
}
