import { AppException } from './app-exception';

/** Truncates toward zero; NaN and the infinities have no integer and are an error. */
export function truncateToInt(value: number): number {
  if (!Number.isFinite(value)) throw new AppException(`Unsupported operation: ${value}.toInt()`);
  const truncated = Math.trunc(value);
  return Object.is(truncated, -0) ? 0 : truncated;
}
