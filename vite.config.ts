import fs from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'

const standIn = process.env.STANDIN_URL ?? 'http://127.0.0.1:4174'

/**
 * Browser tests of shared widgets mount them on small pages of their own under
 * e2e/harness; those pages are built only when HALVORA_HARNESS is set.
 */
function harnessPages(): Record<string, string> {
  if (!process.env.HALVORA_HARNESS) return {}
  const folder = fileURLToPath(new URL('./e2e/harness', import.meta.url))
  if (!fs.existsSync(folder)) return {}
  return Object.fromEntries(
    fs
      .readdirSync(folder)
      .filter((name) => name.endsWith('.html'))
      .map((name) => [`harness-${name.replace(/\.html$/, '')}`, `${folder}/${name}`]),
  )
}

/**
 * The host page announces the code of every page it does not load itself as a
 * prefetch hint, so the browser may fetch it at idle time without running it.
 */
function prefetchOtherPages(): Plugin {
  return {
    name: 'halvora-prefetch-other-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle
        if (!bundle || !context.chunk) return html
        const loaded = new Set<string>()
        const visit = (file: string) => {
          const chunk = bundle[file]
          if (loaded.has(file) || !chunk || chunk.type !== 'chunk') return
          loaded.add(file)
          chunk.imports.forEach(visit)
        }
        visit(context.chunk.fileName)
        const others = Object.values(bundle).filter(
          (item) => item.type === 'chunk' && !loaded.has(item.fileName) && !item.isEntry,
        )
        return {
          html,
          tags: others.map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'prefetch', href: `/${chunk.fileName}` },
            injectTo: 'head' as const,
          })),
        }
      },
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    prefetchOtherPages(),
    // Both kits come in on demand, one component (and its style) at a time.
    Components({
      dts: false,
      resolvers: [VantResolver(), ElementPlusResolver({ importStyle: 'css' })],
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    manifest: true,
    rollupOptions: {
      input: { main: fileURLToPath(new URL('./index.html', import.meta.url)), ...harnessPages() },
    },
    chunkSizeWarningLimit: 1500,
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api': standIn,
      '/uploadAPI': standIn,
      '/files': standIn,
    },
  },
  test: {
    environment: 'jsdom',
    environmentOptions: { jsdom: { url: 'http://127.0.0.1/' } },
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15000,
    hookTimeout: 30000,
  },
})
