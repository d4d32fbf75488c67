import { vi } from 'vitest'
import '@/sections/green-channel/testing/kitStyles'

// The kit components of the consultation pages; their styles load as nothing, as the others do.
vi.mock('vant/es/rate/style/index', () => ({}))
vi.mock('vant/es/action-bar/style/index', () => ({}))
vi.mock('vant/es/action-bar-icon/style/index', () => ({}))
vi.mock('vant/es/action-bar-button/style/index', () => ({}))
vi.mock('vant/es/action-sheet/style/index', () => ({}))
vi.mock('element-plus/es/components/rate/style/css', () => ({}))
