/*
 * Checks the outcomes of zeltAppIconOf: a named or default glyph, a picture as a data address, and
 * the logged fallback for unusable text.
 */
import { describe, expect, it, vi } from 'vitest';
import { CvlLogger } from '../../../core/cvl-logger';
import { zeltAppIconOf } from './zelt-app-icon';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('zeltAppIconOf', () => {
  // Null and 'app_default' must give the same glyph, but by different paths: an early return and
  // the name table.
  it.each<[string | null, number]>([
    [null, 60013],
    ['app_default', 60013],
    ['app_alert', 63028],
    ['app_idea', 59985],
  ])('%s is the glyph %i', (icon, codePoint) => {
    expect(zeltAppIconOf(icon)).toEqual({ kind: 'glyph', codePoint });
  });

  it('shows a base64 picture as a data address of its own kind', () => {
    expect(zeltAppIconOf(PNG)).toEqual({ kind: 'image', src: `data:image/png;base64,${PNG}` });
  });

  // The second case is valid base64, so it gets past decoding and fails only on the picture
  // signatures.
  it.each([
    ['no base64 at all', 'not base64!'],
    ['base64 of something that is no picture', btoa('<svg onload="alert(1)"/>')],
    ['a quote that would leave the address', `${PNG}" onerror="alert(1)`],
  ])('gives the default glyph for %s, and logs it', (_case, icon) => {
    // Replaced so the expected errors stay out of the test output and can be counted.
    const logged = vi.spyOn(CvlLogger, 'error').mockImplementation(() => undefined);
    expect(zeltAppIconOf(icon)).toEqual({ kind: 'glyph', codePoint: 60013 });
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
  });
});
