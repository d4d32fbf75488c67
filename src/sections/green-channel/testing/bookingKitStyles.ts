/*
 * Works by side effects alone and exports nothing: it swaps eight style entries for empty modules
 * and, through kitStyles, brings in the replacements the section's other components need.
 */
import { vi } from 'vitest'
import './kitStyles'

// The booking pages' further kit components; their styles load as nothing.
vi.mock('vant/es/cell-group/style/index', () => ({}))
vi.mock('vant/es/field/style/index', () => ({}))
vi.mock('vant/es/action-sheet/style/index', () => ({}))
vi.mock('element-plus/es/components/form/style/css', () => ({}))
vi.mock('element-plus/es/components/form-item/style/css', () => ({}))
vi.mock('element-plus/es/components/table/style/css', () => ({}))
vi.mock('element-plus/es/components/table-column/style/css', () => ({}))
vi.mock('element-plus/es/components/divider/style/css', () => ({}))
