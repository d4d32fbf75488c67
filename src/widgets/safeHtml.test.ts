/*
 * Checks the HTML sanitiser from both sides: hostile markup that must lose its active parts, and
 * article markup that must come through. Most results are parsed back into an element, so the
 * checks read tags and attributes as the browser sees them instead of comparing strings. Further
 * tests mount the component that shows the result, replace the sanitising library with one that
 * cannot run, and read the plain text used for previews.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { config } from '@/config'
import SafeHtml from './SafeHtml.vue'
import { cleanStyle, htmlText, sanitizeHtml } from './safeHtml'
import { HOSTILE } from '../../e2e/harness/safe-html.fixtures'

/**
 * Pass only sanitised markup: even an element outside the document loads its pictures and fires
 * their handlers once `innerHTML` is set.
 */
function parse(html: string): HTMLElement {
  const host = document.createElement('div')
  host.innerHTML = html
  return host
}

describe('sanitizeHtml against hostile markup', () => {
  it.each(HOSTILE)('makes %s harmless', (_name, html) => {
    const clean = sanitizeHtml(html)
    const host = parse(clean)
    expect(host.querySelector('script, svg, iframe, style, form, input, meta, object, embed')).toBeNull()
    for (const element of host.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        expect(attribute.name).not.toMatch(/^on/i)
        expect(['id', 'name', 'class']).not.toContain(attribute.name)
        expect(attribute.value).not.toMatch(/javascript:|vbscript:|data:|expression|url\(|position/i)
      }
    }
    // In-app paths have been rewritten to '#/…' by now, so an address left on a link has one of
    // these two forms.
    for (const link of host.querySelectorAll('a[href]')) {
      expect(link.getAttribute('href')).toMatch(/^(https?:\/\/|#\/)/)
    }
  })

  // A declaration with a negative offset is dropped whole, not cut to zero: 'margin: 0 0 0 -2em'
  // leaves nothing. Each one is judged by itself, so the later 'text-indent: 2em' survives the one
  // before it. The subtraction inside `calc` counts as negative too, while the hyphen in a font
  // name does not matter, as `font-family` is no offset property.
  it.each([
    ['margin-top: -400px; color: red', 'color: red'],
    ['margin: 0 0 0 -2em', ''],
    ['margin-left: calc(0px - 999px)', ''],
    ['text-indent: -9999px; text-indent: 2em', 'text-indent: 2em'],
    ['letter-spacing: -.5em', ''],
    ['margin: 8px auto; letter-spacing: 1px', 'margin: 8px auto; letter-spacing: 1px'],
    ['font-family: Microsoft-YaHei', 'font-family: Microsoft-YaHei'],
  ])('keeps no negative offset in %j', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept)
  })
})

describe('sanitizeHtml keeps what articles need', () => {
  it('keeps text, structure and editor styles', () => {
    const clean = sanitizeHtml(
      '<h2>标题</h2><p style="text-align: center; color: #333">居中</p><ul><li>一</li></ul>',
    )
    expect(clean).toBe('<h2>标题</h2><p style="text-align: center; color: #333">居中</p><ul><li>一</li></ul>')
  })

  // Leading slashes are stripped before the path is joined to the base, so both spellings of a
  // stored path give the same address with one slash between.
  it.each([
    ['a stored path', '/seed/a.png', `${config.fileBase}/seed/a.png`],
    ['a path without a leading slash', 'seed/a.png', `${config.fileBase}/seed/a.png`],
    ['an https address', 'https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
  ])('puts %s of a picture under the file base address', (_name, src, expected) => {
    expect(
      parse(sanitizeHtml(`<img src="${src}" alt="图">`))
        .querySelector('img')!
        .getAttribute('src'),
    ).toBe(expected)
  })

  it('sets video and source addresses and the poster under the file base address', () => {
    const host = parse(
      sanitizeHtml(
        '<video controls poster="/seed/p.png"><source src="/seed/v.mp4" type="video/mp4"></video>',
      ),
    )
    expect(host.querySelector('video')!.getAttribute('poster')).toBe(`${config.fileBase}/seed/p.png`)
    expect(host.querySelector('video')!.hasAttribute('controls')).toBe(true)
    expect(host.querySelector('source')!.getAttribute('src')).toBe(`${config.fileBase}/seed/v.mp4`)
  })

  // A protocol-relative address is completed with https, and an in-app path gets '#' in front
  // because the app routes by fragment. A null target also stands for no `rel`.
  it.each([
    ['an outside https link', 'https://www.nhc.gov.cn/', 'https://www.nhc.gov.cn/', '_blank'],
    ['an outside http link', 'http://www.acftu.org/', 'http://www.acftu.org/', '_blank'],
    ['a protocol-relative link', '//www.acftu.org/', 'https://www.acftu.org/', '_blank'],
    [
      'an in-app fragment route',
      '#/health-forum/real-details?id=1',
      '#/health-forum/real-details?id=1',
      null,
    ],
    ['an in-app path', '/health-forum', '#/health-forum', null],
  ])('keeps %s, opening outside ones without an opener', (_name, href, expected, target) => {
    // The markup brings its own `target` and `rel`; both are removed before an outside link gets
    // new ones, so a leftover '_self' or 'opener' would show here.
    const link = parse(sanitizeHtml(`<a href="${href}" target="_self" rel="opener">链接</a>`)).querySelector(
      'a',
    )!
    expect(link.getAttribute('href')).toBe(expected)
    expect(link.getAttribute('target')).toBe(target)
    expect(link.getAttribute('rel')).toBe(target ? 'noopener noreferrer' : null)
  })

  // The first and last have a scheme other than http or https, and the second has neither a scheme
  // nor a leading slash, so `classifyLink` returns null for each. Only the address goes; the
  // link's words stay.
  it.each([['mailto:a@b.cn'], ['relative/page.html'], ['ftp://files.example/']])(
    'drops the address of %s',
    (href) => {
      const link = parse(sanitizeHtml(`<a href="${href}">链接</a>`)).querySelector('a')!
      expect(link.hasAttribute('href')).toBe(false)
      expect(link.textContent).toBe('链接')
    },
  )

  it.each([[null], [undefined], ['']])('gives nothing for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('SafeHtml', () => {
  it('renders the sanitised markup and follows a new html property', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<p onclick="x()">一</p><script>x()</script>' } })
    expect(wrapper.html()).toContain('<p>一</p>')
    expect(wrapper.find('script').exists()).toBe(false)
    await wrapper.setProps({ html: '<img src="/seed/b.png">' })
    expect(wrapper.find('img').attributes('src')).toBe(`${config.fileBase}/seed/b.png`)
  })
})

describe('sanitizeHtml where the sanitiser cannot run', () => {
  it('shows the markup as text instead of handing it over untouched', async () => {
    // The module keeps its purifier once created, so it must be loaded afresh to meet the stub.
    // `doMock` is not hoisted and affects only later imports, hence the dynamic import below.
    vi.resetModules()
    vi.doMock('dompurify', () => ({
      default: () => ({ isSupported: false, addHook: () => undefined, sanitize: (dirty: string) => dirty }),
    }))
    try {
      const { sanitizeHtml: unsupported } = await import('./safeHtml')
      expect(unsupported('<img src=x onerror="a()">&')).toBe('&lt;img src=x onerror=&quot;a()&quot;&gt;&amp;')
    } finally {
      // Runs even when the expectation fails, so that no later import gets the stub.
      vi.doUnmock('dompurify')
      vi.resetModules()
    }
  })
})

describe('htmlText', () => {
  // The blank is added after closing blocks and breaks while the tags are still there; otherwise
  // '运动' and '每次' would run together. `</strong>` gets none, so '3-5次运动' stays joined.
  it.each([
    [
      'paragraphs and breaks as blanks',
      '<p>每周<strong>3-5次</strong>运动</p><p>每次30分钟<br>循序渐进</p>',
      '每周3-5次运动 每次30分钟 循序渐进',
    ],
    ['entities as their characters', '<p>盐 &lt; 5克 &amp; 少油</p>', '盐 < 5克 & 少油'],
    [
      'nothing of a script or a style',
      '<p>前</p><script>window.__pwned = 1</script><style>p{}</style><p>后</p>',
      '前 后',
    ],
    ['nothing for no markup', null, ''],
  ])('reads %s', (_name, html, text) => {
    expect(htmlText(html)).toBe(text)
  })
})
