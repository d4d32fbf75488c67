import fs from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import { build, type Plugin } from 'vite'
import type { OutputChunk, RolldownOutput } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import { fontFiles } from './scripts/fontFiles.ts'
import { HOST_ENTRY, chunkGroup, chunkPlan } from './scripts/chunkPlan.ts'
import { pageHints } from './scripts/pageHints.ts'
import { precompress } from './scripts/precompress.ts'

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
 * Under Vitest the kits' style modules (which end in .css files Node cannot load) resolve to
 * nothing, whichever component a page brings in; tests check markup, never styles.
 */
function kitStylesAsNothing(): Plugin {
  const empty = '\0kit-style'
  const kitStyle =
    /^(vant\/es\/(style\/base\.css|[\w-]+\/style(\/index)?)|element-plus\/es\/components\/[\w-]+\/style\/css|element-plus\/theme-chalk\/.+\.css|video\.js\/dist\/video-js\.css)$/
  return {
    name: 'halvora-kit-styles-as-nothing',
    enforce: 'pre',
    resolveId: (id: string) => (kitStyle.test(id) ? empty : null),
    load: (id: string) => (id === empty ? '' : null),
  }
}

/**
 * A section's public modules (src/sections/<name>/public*.ts) only pass names on: marked free of
 * side effects, an importer is bound to the file that holds what it uses, so a page fetches that
 * and not the rest of what the module names.
 */
function publicModulesPassNamesOn(): Plugin {
  const publicModule = /\/src\/sections\/[^/]+\/public(\.touch|\.desktop)?\.ts$/
  return {
    name: 'halvora-public-modules',
    transform: (code: string, id: string) =>
      publicModule.test(id) ? { code, moduleSideEffects: false } : null,
  }
}

const FIRST_PASS = 'HALVORA_CHUNKS_FIRST_PASS'

/**
 * The first pass of a build: the chunks the code splits into by itself, kept in memory, from
 * which the second pass plans its chunks (see scripts/chunkPlan.ts).
 */
async function firstPassChunks(mode: string): Promise<OutputChunk[]> {
  process.env[FIRST_PASS] = '1'
  try {
    const result = (await build({
      configFile: fileURLToPath(import.meta.url),
      mode,
      logLevel: 'silent',
      build: { write: false, emptyOutDir: false },
    })) as RolldownOutput | RolldownOutput[]
    return [result]
      .flat()
      .flatMap((one) => one.output)
      .filter((item): item is OutputChunk => item.type === 'chunk')
  } finally {
    delete process.env[FIRST_PASS]
  }
}

export default defineConfig(async ({ command, mode }) => ({
  plugins: [
    // Every component of the portal and its kits is written with `setup`: a build leaves out
    // the component options of older Vue (data, methods, mixins). Tests keep them for their tools.
    vue({ features: { optionsAPI: command !== 'build' } }),
    publicModulesPassNamesOn(),
    ...(process.env.VITEST ? [kitStylesAsNothing()] : []),
    pageHints(),
    fontFiles(),
    precompress(),
    // Both kits come in on demand, one component (and its style) at a time.
    Components({
      dts: false,
      resolvers: [VantResolver(), ElementPlusResolver({ importStyle: 'css' })],
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      ...(command === 'build' && mode !== 'development'
        ? { '@vue/devtools-api': fileURLToPath(new URL('./src/shell/noDevtools.ts', import.meta.url)) }
        : {}),
    },
  },
  build: {
    manifest: true,
    // Every browser the portal serves knows module preloading; one without it only asks later.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { [HOST_ENTRY]: fileURLToPath(new URL('./index.html', import.meta.url)), ...harnessPages() },
      output:
        command === 'build' && !process.env[FIRST_PASS]
          ? {
              codeSplitting: {
                groups: [chunkGroup(chunkPlan(await firstPassChunks(mode)))],
              },
            }
          : {},
      treeshake: {
        // The store's modules and the service files do nothing when loaded but create their
        // values: one the client never uses is left out. So `createAppStore` (every module at
        // once, as tests build the store) brings no module into a start that never calls it.
        moduleSideEffects: (id: string) => !/\/src\/(store|services)\/[^/]+\.ts$/.test(id),
      },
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
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15000,
    hookTimeout: 30000,
  },
}))
