import { createApp, h } from 'vue'
import SafeHtml from '@/widgets/SafeHtml.vue'
import { BENIGN, HOSTILE } from './safe-html.fixtures'

/** Every fixture rendered through SafeHtml, each in a section named after it and marked by its kind. */
const cases = [
  ...HOSTILE.map(([name, html]) => ({ name, html, kind: 'hostile' })),
  ...BENIGN.map(([name, html]) => ({ name, html, kind: 'benign' })),
]

createApp({
  render: () =>
    h(
      'main',
      cases.map(({ name, html, kind }) =>
        h('section', { 'data-case': name, 'data-kind': kind }, [h(SafeHtml, { html })]),
      ),
    ),
}).mount('#app')
