/*
 * Registers empty modules for the style entries of vant and element-plus components, on top of
 * those the shared widgets module registers.
 */
import { vi } from 'vitest'
import '@/widgets/testing/kitStyles'

// The section's own kit components; their styles load as nothing, as the shared ones do.
vi.mock('vant/es/tag/style/index', () => ({}))
vi.mock('vant/es/button/style/index', () => ({}))
vi.mock('vant/es/pull-refresh/style/index', () => ({}))
vi.mock('vant/es/dropdown-menu/style/index', () => ({}))
vi.mock('vant/es/dropdown-item/style/index', () => ({}))
vi.mock('vant/es/radio-group/style/index', () => ({}))
vi.mock('vant/es/radio/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/overlay/style/index', () => ({}))
vi.mock('vant/es/cell/style/index', () => ({}))
// This kit's entries end in style/css, the ones above in style/index. A mock applies to the module
// its path names, so another ending would leave the real styles loading.
vi.mock('element-plus/es/components/pagination/style/css', () => ({}))
vi.mock('element-plus/es/components/breadcrumb/style/css', () => ({}))
vi.mock('element-plus/es/components/breadcrumb-item/style/css', () => ({}))
vi.mock('element-plus/es/components/select/style/css', () => ({}))
vi.mock('element-plus/es/components/option/style/css', () => ({}))
