/*
 * Turns a held value, or the lack of one, into the type a caller asks for, without throwing on a
 * text that does not fit. The integer read builds on the real-number read, so both accept the same
 * texts.
 */
import type { RemoteConfigValue } from './remote-config';

// The texts that read as true, as the remote-configuration services commonly accept them.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);
/**
 * Checked before `Number`, which would also accept texts such as '0x10', read as 16.
 */
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** Typed reads of a held value, shared by the implementations. */
export function readBool(value: RemoteConfigValue | undefined): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  // Case and outer spaces do not count: ' Yes ' reads as true, '12' as false.
  return value !== undefined && TRUE_TEXTS.has(value.trim().toLowerCase());
}

/**
 * A boolean reads as 0, even when true.
 */
export function readDouble(value: RemoteConfigValue | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    return NUMBER_TEXT.test(text) ? Number(text) : 0;
  }
  return 0;
}

export function readInt(value: RemoteConfigValue | undefined): number {
  const number = readDouble(value);
  if (!Number.isFinite(number)) return 0;
  const truncated = Math.trunc(number);
  // Truncating -0.5 gives -0, which is returned as 0.
  return Object.is(truncated, -0) ? 0 : truncated;
}

export function readString(value: RemoteConfigValue | undefined): string {
  if (value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}
