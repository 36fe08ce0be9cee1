/*
 * Renders the logo component to static markup, without a DOM, and checks its source, fit and box.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AssetGenImage } from './asset-gen-image';

describe('AssetGenImage.image', () => {
  it('draws the bundled logo contained in its box', () => {
    const html = renderToStaticMarkup(createElement(AssetGenImage.image, { width: 120, height: 40 }));
    // The pattern allows for a folder before the name and a build hash after it.
    expect(html).toMatch(/<img src="[^"]*logo[^"]*\.png"/);
    expect(html).toContain('object-fit:contain');
    expect(html).toContain('width:120px');
    expect(AssetGenImage.path).toBe('assets/images/logo.png');
  });
});
