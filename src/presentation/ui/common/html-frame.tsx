import { useEffect, useMemo, useRef, type CSSProperties, type ReactElement } from 'react';
import notoSansLatin from '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2?inline';
import { sanitizeHtml } from '../../utils/sanitize-html';

/** The wrapper whose height the frame's script reports. */
const WRAPPER_ID = 'cvl-html-wrapper';

// The frame cannot reach the app's fonts (it has no origin of its own): it carries the app's typeface inside.
const FONT_FACE = `@font-face{font-family:"Noto Sans";font-weight:400;src:url(${notoSansLatin}) format("woff2");}`;

/** The tallest height taken from a frame: a page of text never needs more, and a runaway value is ignored. */
const MAX_HEIGHT = 100_000;

// The frame's only script: the wrapper's height once at load and at every change of its size.
const HEIGHT_SCRIPT =
  `(function(){var w=document.getElementById('${WRAPPER_ID}');` +
  `function post(){parent.postMessage(w.offsetHeight,'*');}` +
  `post();addEventListener('load',post);` +
  `if(typeof ResizeObserver==='function'){new ResizeObserver(post).observe(w);}})();`;

/** The whole document the frame shows: the platform's HTML, sanitised, inside a wrapper at the screen's width. */
export function htmlFrameDocument(html: string | null | undefined, nonce: string = newNonce()): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, user-scalable=no">' +
    // Nothing but the inlined pictures, https pictures, the inlined typeface and this page's own script and
    // style may load.
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: data:; ` +
    `style-src 'unsafe-inline'; font-src data:; script-src 'nonce-${nonce}'">` +
    `<style>${FONT_FACE}html,body{margin:0;padding:0;background:transparent;}` +
    'body{font-family:"Noto Sans",sans-serif;font-size:16px;line-height:1.4;overflow-wrap:anywhere;}' +
    `#${WRAPPER_ID}{padding:8px;}img{max-width:100%;height:auto}table{border-collapse:collapse;max-width:100%}` +
    'td,th{border:1px solid #D0D5DD;padding:4px}</style></head>' +
    `<body><div><div class="htmlWrapper container" id="${WRAPPER_ID}">${sanitizeHtml(html)}</div></div>` +
    `<script nonce="${nonce}">${HEIGHT_SCRIPT}</script></body></html>`
  );
}

export interface HtmlFrameProps {
  /** HTML from the platform; it is sanitised here. */
  readonly html: string | null | undefined;
  /** What the frame shows, for assistive technologies. */
  readonly title: string;
  /** The content's height in pixels, each time the frame reports one. */
  readonly onHeight?: (height: number) => void;
  readonly onLoad?: () => void;
  /** The frame's height; the content's own once reported when `onHeight` sets it. */
  readonly height?: number;
  readonly testId?: string;
  /** The text colour of the theme, so that the frame reads in both themes. */
  readonly color?: string;
  /** The colour behind the text; the frame is transparent without one. */
  readonly background?: string;
  /** The colour of links, so that they read on the theme's background; the browser's without one. */
  readonly linkColor?: string;
}

/**
 * Shows HTML from the platform in a sandboxed frame of its own: scripts of the page cannot reach the app (no
 * same origin), the HTML is sanitised first, and the one script it runs reports the content's height, which is
 * taken from that frame only and only as a number.
 */
export function HtmlFrame({
  html,
  title,
  onHeight,
  onLoad,
  height,
  testId,
  color,
  background,
  linkColor,
}: HtmlFrameProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const document = useMemo(() => {
    const colours = [
      color === undefined ? '' : `color:${safeColour(color)};`,
      background === undefined ? '' : `background:${safeColour(background)};`,
    ].join('');
    const page = htmlFrameDocument(html);
    const links = linkColor === undefined ? '' : `a{color:${safeColour(linkColor)};}`;
    if (colours === '' && links === '') return page;
    return page.replace('</style>', `html,body{${colours}}${links}</style>`);
  }, [html, color, background, linkColor]);
  const heightListener = useRef(onHeight);
  useEffect(() => {
    heightListener.current = onHeight;
  }, [onHeight]);

  useEffect(() => {
    const listen = (event: MessageEvent): void => {
      const source = frame.current?.contentWindow ?? null;
      if (source === null || event.source !== source) return;
      const reported: unknown = event.data;
      if (typeof reported !== 'number' || !Number.isFinite(reported) || reported < 0) return;
      heightListener.current?.(Math.min(Math.ceil(reported), MAX_HEIGHT));
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const style: CSSProperties = { border: 0, width: '100%', display: 'block', height: height ?? 150 };
  return (
    <iframe
      ref={frame}
      title={title}
      data-testid={testId}
      // Scripts, for the height; links open outside the frame. Never the app's origin, forms or top navigation.
      sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
      srcDoc={document}
      onLoad={onLoad}
      style={style}
    />
  );
}

/** A fresh value that lets the frame's own script run, and no other (no event attribute either). */
function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A theme colour as CSS text: only hexadecimal and rgb forms pass into the frame's style. */
function safeColour(colour: string): string {
  return /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\))$/i.test(colour) ? colour : 'inherit';
}
