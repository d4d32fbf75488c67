import { appAuthService, PcAuthService } from './auth.service'
import { cmsService } from './cms.service'
import { formService } from './form.service'
import { hospitalAppService, HospitalSpService, HospitalTenementService } from './hospital.service'
import { informationService } from './information.service'
import { occupdiseaseService } from './occupdisease.service'
import { physicalService } from './physical.service'
import { platformBusinessService, PlatformSystemService, platformUserService } from './platform.service'
import { psychologicalService } from './psychological.service'

/**
 * The one instance of every service class, by module. Each instance is created by its own
 * service file, so code that needs one service (a store module) loads that file alone. The
 * console-side classes are created and then dropped, so nothing can call them.
 */
function createServices() {
  void new PcAuthService()
  void new HospitalSpService()
  void new HospitalTenementService()
  void new PlatformSystemService()
  return {
    appAuth: appAuthService,
    platformUser: platformUserService,
    platformBusiness: platformBusinessService,
    psychological: psychologicalService,
    cms: cmsService,
    occupdisease: occupdiseaseService,
    hospitalApp: hospitalAppService,
    form: formService,
    physical: physicalService,
    information: informationService,
  }
}

export const services = createServices()
export type Services = typeof services
