import DOMPurify from 'dompurify'
import { config } from '@/config'

/**
 * The one sanitiser of backend HTML (article bodies, course and activity content).
 * An allow-list of tags and attributes; links only to http, https and the app's own
 * routes; pictures and videos from stored paths under the file base address.
 */

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'source',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'video',
]

// No `class`, `id` or `name`: backend markup must not borrow the app's styles or clobber its globals.
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'controls',
  'poster',
  'preload',
  'type',
  'style',
]

/** Inline styles an editor writes for text; nothing that moves, covers or loads anything. */
const ALLOWED_STYLES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'margin',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding',
  'padding-top',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'width',
  'max-width',
  'height',
])
const SAFE_STYLE_VALUE = /^[-#%.,\w\s()"']*$/
const UNSAFE_STYLE_VALUE = /url\s*\(|expression|image-set|var\s*\(|attr\s*\(|\\|@import|javascript:/i
// A negative offset pulls the markup out of its box, over the page's own controls.
const OFFSET_STYLES = /^(margin(-top|-bottom|-left|-right)?|text-indent|letter-spacing)$/
const NEGATIVE = /-\s*[\d.]/

const SCHEME = /^([a-z][a-z\d+.-]*):/i
const SOURCE_TAGS = new Set(['IMG', 'VIDEO', 'SOURCE'])

/** The address without the blanks and control characters that browsers ignore in a scheme. */
function compact(value: string): string {
  return value.replace(/[\u0000-\u0020\u007f]+/g, '')
}

type LinkKind = { kind: 'outside'; href: string } | { kind: 'inApp'; href: string } | null

/** http and https leave the app; "#/…" and "/…" are the app's own routes (routed by fragment). */
export function classifyLink(raw: string): LinkKind {
  const value = compact(raw)
  if (value.startsWith('//')) return { kind: 'outside', href: `https:${value}` }
  const scheme = SCHEME.exec(value)?.[1]?.toLowerCase()
  if (scheme === 'http' || scheme === 'https') return { kind: 'outside', href: raw.trim() }
  if (scheme) return null
  if (value.startsWith('#/')) return { kind: 'inApp', href: value }
  if (value.startsWith('/')) return { kind: 'inApp', href: `#${value}` }
  return null
}

/** A stored path under the file base address; absolute http(s) addresses stay; anything else goes. */
export function mediaSource(raw: string): string | null {
  const value = compact(raw)
  if (value === '') return null
  if (value.startsWith('//')) return `https:${value}`
  const scheme = SCHEME.exec(value)?.[1]?.toLowerCase()
  if (scheme === 'http' || scheme === 'https') return raw.trim()
  if (scheme) return null
  return `${config.fileBase}/${value.replace(/^\/+/, '')}`
}

export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!ALLOWED_STYLES.has(property) || value === '') continue
    if (!SAFE_STYLE_VALUE.test(value) || UNSAFE_STYLE_VALUE.test(value)) continue
    if (OFFSET_STYLES.test(property) && NEGATIVE.test(value)) continue
    kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

function fixAttributes(node: Element) {
  if (node.hasAttribute('style')) {
    const style = cleanStyle(node.getAttribute('style') ?? '')
    if (style) node.setAttribute('style', style)
    else node.removeAttribute('style')
  }
  if (node.tagName === 'A') {
    const link = classifyLink(node.getAttribute('href') ?? '')
    node.removeAttribute('target')
    node.removeAttribute('rel')
    if (!link) {
      node.removeAttribute('href')
    } else {
      node.setAttribute('href', link.href)
      if (link.kind === 'outside') {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    }
  }
  if (SOURCE_TAGS.has(node.tagName)) {
    for (const attribute of ['src', 'poster']) {
      if (!node.hasAttribute(attribute)) continue
      const source = mediaSource(node.getAttribute(attribute) ?? '')
      if (source) node.setAttribute(attribute, source)
      else node.removeAttribute(attribute)
    }
  }
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance() {
  if (!purifier) {
    purifier = DOMPurify(window)
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeType === 1) fixAttributes(node as Element)
    })
  }
  return purifier
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Backend HTML made safe to put into a page. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  const purify = instance()
  // Where the sanitiser cannot run it hands the markup back untouched: show it as text instead.
  if (!purify.isSupported) return String(html).replace(/[&<>"']/g, (c) => ESCAPES[c])
  return purify.sanitize(String(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    FORBID_TAGS: [
      'style',
      'script',
      'svg',
      'math',
      'iframe',
      'object',
      'embed',
      'form',
      'input',
      'base',
      'meta',
      'link',
    ],
    KEEP_CONTENT: true,
  })
}

/**
 * The words of backend HTML as plain text, for clamped previews: what `SafeHtml` would show,
 * read in an inert template, so nothing in it loads or runs. Blocks and breaks become blanks.
 */
export function htmlText(html: unknown): string {
  const clean = sanitizeHtml(html)
  if (clean === '') return ''
  const template = document.createElement('template')
  template.innerHTML = clean.replace(/<br\s*\/?>|<\/(p|div|li|h[1-6]|tr|blockquote)>/gi, (tag) => `${tag} `)
  return (template.content.textContent ?? '').replace(/\s+/g, ' ').trim()
}
