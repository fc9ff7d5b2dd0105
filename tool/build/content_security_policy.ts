// The Content-Security-Policy of the built pages (index.html and widgets.html), as a <meta> tag.
//
// Everything comes from the app's own origin: scripts, styles, fonts, images, the manifest and the
// service worker; nothing inline but the start script and each page's own styles, allowed by their
// hashes; no eval, no plugins, no frames. The one outside peer is the weather
// server, and the user may change its URL at any time, while a policy in the page is fixed when the page
// loads. So connections may go to the own origin, to any HTTPS origin (the default server and any public
// one), and to plain HTTP on this device (a server run locally: the settings' URL check takes the same
// hosts; a policy cannot name an IPv6 address, so [::1] goes over HTTPS only); an installed app is served over HTTPS,
// where the browser refuses other plain-HTTP connections as mixed content anyway.
//
// The dev server goes without it: its hot reload runs inline scripts.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self' https: http://127.0.0.1:* http://localhost:*",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "frame-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

const inlineScript = /<script>([\s\S]*?)<\/script>/g;
const inlineStyle = /<style>([\s\S]*?)<\/style>/g;

/** The hash sources of the texts of the `pattern` elements in `html`. */
function hashesOf(html: string, pattern: RegExp): string {
  return [...html.matchAll(pattern)]
    .map(([, text]) => ` 'sha256-${createHash('sha256').update(text!).digest('base64')}'`)
    .join('');
}

/** The policy of a built page: the one above, and the page's own inline script and style elements
 *  allowed by their hashes (style attributes stay refused). */
export function policyFor(html: string): string {
  return contentSecurityPolicy
    .replace("script-src 'self'", `script-src 'self'${hashesOf(html, inlineScript)}`)
    .replace("style-src 'self'", `style-src 'self'${hashesOf(html, inlineStyle)}`);
}

/** The policy a built page carries in its <meta> tag (null when it has none). */
export function policyOf(html: string): string | null {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? null;
}

export function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'zonaria-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename }) {
        // Right after the charset, before every script and stylesheet, so that the policy covers them all.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error(`${filename}: no <meta charset> to put the security policy after`);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(html)}" />`;
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
