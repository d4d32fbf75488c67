import type { Directive } from 'vue'

/** Accessible names for a kit's inner controls, by a selector within the component. */
export type InnerNames = Record<string, string | string[]>

function name(root: HTMLElement, names: InnerNames | undefined) {
  for (const [selector, label] of Object.entries(names ?? {})) {
    const labels = [label].flat()
    root.querySelectorAll(selector).forEach((control, index) => {
      const text = labels[Math.min(index, labels.length - 1)]
      if (control.getAttribute('aria-label') !== text) control.setAttribute('aria-label', text)
    })
  }
}

/**
 * Names the controls a kit draws inside a component and offers no prop for (a slider's handle, a
 * stepper's buttons, an uploader's file input), so a screen reader says what each one is for:
 * `v-inner-names="{ '[role=slider]': '疲劳程度' }"`; a list of names goes to the matches in turn.
 */
export const vInnerNames: Directive<HTMLElement, InnerNames | undefined> = {
  mounted: (el, binding) => name(el, binding.value),
  updated: (el, binding) => name(el, binding.value),
}
