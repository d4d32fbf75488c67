import type { Progress } from './router/guard'

type Bar = Progress & { configure(options: Record<string, unknown>): unknown }

/**
 * The page-change bar, its code loaded with the first page change instead of with the entry. A
 * change that ends before the code is there shows no bar; one still going on when it arrives
 * shows it from then on. A bar whose code cannot be loaded is left out: page changes go on.
 */
export function lazyProgressBar(load: () => Promise<Bar> = loadBar): Progress {
  let bar: Bar | null = null
  let loading: Promise<void> | null = null
  let going = false
  return {
    start() {
      going = true
      if (bar) {
        bar.start()
        return
      }
      loading ??= load().then(
        (loaded) => {
          bar = loaded
          if (going) bar.start()
        },
        () => undefined,
      )
    },
    done() {
      going = false
      bar?.done()
    },
  }
}

async function loadBar(): Promise<Bar> {
  const { default: NProgress } = await import('nprogress')
  // The bar's own template carries a role that does not exist; the bar is decoration.
  NProgress.configure({
    showSpinner: false,
    barSelector: '.bar',
    template: '<div class="bar"><div class="peg"></div></div>',
  })
  return NProgress
}
