import type { Feature } from '../lib/feature'
import { cms } from './cms'
import { core } from './core'
import { form } from './form'
import { hospital } from './hospital'
import { information } from './information'
import { occupdisease } from './occupdisease'
import { physical } from './physical'
import { platform } from './platform'
import { psychological } from './psychological'
import { upload } from './upload'

/** Every module of the stand-in, in the order their tables are made and seeded. */
export const features: Feature[] = [
  core,
  upload,
  platform,
  cms,
  occupdisease,
  psychological,
  form,
  hospital,
  physical,
  // Its notices name the members' own appointments, registrations and examination bookings.
  information,
]
