import { AppException } from '../../core/app-exception';

/** Fails unless the address is a web page of another origin than the app's, which a view may show. */
export function checkWebViewAddress(url: URL, appOrigin: string): URL {
  const isWebPage = url.protocol === 'https:' || url.protocol === 'http:';
  if (!isWebPage || url.origin === appOrigin)
    throw new AppException("The in-app web view shows only web pages of another origin than the app's");
  return url;
}
