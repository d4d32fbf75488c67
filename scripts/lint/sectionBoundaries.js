// A section (src/sections/<name>/) reaches another section only through the modules that
// section keeps for the others: `public.ts` for scripts (rules, types, composables, pictures),
// `public.touch.ts` and `public.desktop.ts` for the components one face shows. Components are
// kept apart by face so that no page of one face loads the other face's kit where a module is
// loaded whole (tests, the dev server); the build binds each import to the file that holds the
// name (vite.config.ts), so there a page fetches only what it uses.
// The public modules name no page (pages load lazily, from the route tables), public.ts names no
// component, and a face's module names no component of the other face.
// Shared widgets (src/widgets/) reach no section at all.
// Tests and a section's test helpers may reach across sections: a journey of the personal
// centre meets the sections' own lists, and nothing of a test is shipped.
import path from 'node:path'

export const PUBLIC_MODULES = ['public', 'public.touch', 'public.desktop']

const SECTION = /\/src\/sections\/([^/]+)(?:\/(.*))?$/
const TEST_CODE = /(\.test\.ts$|\/testing\/)/

/** The absolute path an import names, or null for a package. */
function target(filename, source) {
  if (source.startsWith('@/')) {
    const root = filename.slice(0, filename.lastIndexOf('/src/'))
    return `${root}/src/${source.slice(2)}`
  }
  if (source.startsWith('./') || source.startsWith('../')) {
    return path.posix.join(path.posix.dirname(filename), source)
  }
  return null
}

const withoutExtension = (file) => file.replace(/\.(ts|js|vue)$/, '')

export default {
  meta: {
    type: 'problem',
    docs: { description: 'a section reaches another only through its public modules' },
    schema: [],
    messages: {
      section:
        'Reach "{{section}}" through its public modules ({{modules}}); move what several sections share to src/widgets/.',
      widget: 'A widget is shared by every section, so it imports none ("{{section}}").',
      page: 'A page loads lazily from the route tables: no public module names one.',
      component: 'Components other sections show go in public.touch.ts or public.desktop.ts, by face.',
      otherFace: 'The {{face}} components of a section go in its public.{{face}}.ts.',
    },
  },
  create(context) {
    const filename = context.filename.split(path.sep).join('/')
    if (!filename.includes('/src/')) return {}
    const own = SECTION.exec(filename)
    const inWidgets = filename.includes('/src/widgets/')
    if ((!own && !inWidgets) || TEST_CODE.test(filename)) return {}
    const publicModule = own && PUBLIC_MODULES.includes(withoutExtension(own[2] ?? ''))
    const publicFace = publicModule && /\.(touch|desktop)\.ts$/.exec(filename)?.[1]

    // What a public module of this section may name of its own files.
    function checkPublic(node, rest) {
      const face = /\.(touch|desktop)\.vue$/.exec(rest)?.[1]
      if (/(^|\/)pages\//.test(rest)) context.report({ node, messageId: 'page' })
      else if (!publicFace && rest.endsWith('.vue')) context.report({ node, messageId: 'component' })
      else if (publicFace && face && face !== publicFace) {
        context.report({ node, messageId: 'otherFace', data: { face } })
      }
    }

    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return
      const file = target(filename, node.value)
      const reached = file && SECTION.exec(file)
      if (!reached) return
      const [, section, rest = ''] = reached
      if (publicModule && section === own[1]) checkPublic(node, rest)
      if (inWidgets) {
        context.report({ node, messageId: 'widget', data: { section } })
      } else if (section !== own[1] && !PUBLIC_MODULES.includes(withoutExtension(rest))) {
        context.report({
          node,
          messageId: 'section',
          data: { section, modules: PUBLIC_MODULES.map((name) => `${name}.ts`).join(', ') },
        })
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}
