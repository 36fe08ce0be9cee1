import { CvlLogger } from '../../../core/cvl-logger';
import type { HttpRequest } from '../http-request';
import type { HttpResponse } from '../http-response';
import type { HttpInterceptor } from './http-interceptor';
import type { HttpMetric, HttpMetricMethod, PerformanceMonitor } from './http-metric';

const METHODS: readonly HttpMetricMethod[] = ['POST', 'GET', 'DELETE', 'PUT', 'PATCH', 'OPTIONS'];

/** The method as a metric knows it: upper-cased, any other (HEAD among them) counting as GET. */
export function metricMethod(method: string): HttpMetricMethod {
  const upper = method.toUpperCase();
  return METHODS.find((known) => known === upper) ?? 'GET';
}

/**
 * One performance metric per request. The service's failures are logged and never fail the
 * request, in either direction: measuring must not break what it measures.
 */
export class FirebasePerformanceInterceptor implements HttpInterceptor {
  // Keyed by the request object itself; a metric is dropped with its request.
  private readonly metrics = new WeakMap<HttpRequest, HttpMetric>();

  constructor(private readonly monitor: PerformanceMonitor) {}

  async interceptRequest(request: HttpRequest): Promise<HttpRequest> {
    try {
      const url = request.url;
      // Scheme, host and path only: no port, no query (which may carry secrets).
      const metric = this.monitor.newHttpMetric(
        `${url.protocol}//${url.hostname}${url.pathname}`,
        metricMethod(request.method),
      );
      this.metrics.set(request, metric);
      await metric.start();
      metric.setRequestPayloadSize(request.contentLength);
    } catch (error) {
      CvlLogger.error('Unable to start the request metric', error);
    }
    return request;
  }

  shouldInterceptResponse(): boolean {
    return true;
  }

  async interceptResponse(response: HttpResponse): Promise<HttpResponse> {
    const metric = this.metrics.get(response.request);
    if (metric === undefined) return response;
    this.metrics.delete(response.request);
    try {
      metric.setResponsePayloadSize(response.contentLength);
      metric.setResponseContentType(response.headers.get('content-type'));
      metric.setHttpResponseCode(response.statusCode);
      await metric.stop();
    } catch (error) {
      CvlLogger.error('Unable to stop the request metric', error);
    }
    return response;
  }
}
