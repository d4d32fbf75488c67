/** A value a filter choice stands for. */
export type ChoiceValue = string | number

/**
 * One group of choices in a filter panel, under its caption: tiles (one at a time), the kit's
 * radios (one at a time) or its checkboxes (any number). `field` names the choice in the menu's
 * `model`; a tile group's "" means none.
 */
export interface FilterGroup {
  caption: string
  kind: 'tiles' | 'radios' | 'checks'
  field: string
  options: readonly { value: ChoiceValue; label: string }[]
}

/** One item of the drop-down: its title in the bar, and its panel's groups. */
export interface FilterItem {
  key: string
  title: string
  groups: readonly FilterGroup[]
}
