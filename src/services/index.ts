import { AppAuthService, PcAuthService } from './auth.service'
import { CmsService } from './cms.service'
import { FormService } from './form.service'
import { HospitalAppService, HospitalSpService, HospitalTenementService } from './hospital.service'
import { InformationService } from './information.service'
import { OccupdiseaseService } from './occupdisease.service'
import { PhysicalService } from './physical.service'
import {
  PlatformBusinessService,
  PlatformSystemService,
  PlatformUserService,
} from './platform.service'
import { PsychologicalService } from './psychological.service'

/**
 * The one instance of every service class, created in this order at start-up.
 * The console-side classes are created and then dropped, so nothing can call them.
 */
function createServices() {
  void new PcAuthService()
  const appAuth = new AppAuthService()
  const platformUser = new PlatformUserService()
  const platformBusiness = new PlatformBusinessService()
  const psychological = new PsychologicalService()
  const cms = new CmsService()
  const occupdisease = new OccupdiseaseService()
  void new HospitalSpService()
  void new HospitalTenementService()
  const hospitalApp = new HospitalAppService()
  void new PlatformSystemService()
  const form = new FormService()
  const physical = new PhysicalService()
  const information = new InformationService()
  return {
    appAuth,
    platformUser,
    platformBusiness,
    psychological,
    cms,
    occupdisease,
    hospitalApp,
    form,
    physical,
    information,
  }
}

export const services = createServices()
export type Services = typeof services
