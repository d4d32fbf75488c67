import { ServiceBase } from './http'

/** Endpoints of the hospital side; never offered. */
export class HospitalSpService extends ServiceBase {
  moduleName = 'hospital'
}

/** Endpoints of the hospital operator; never offered. */
export class HospitalTenementService extends ServiceBase {
  moduleName = 'hospital'
}

/** Endpoints of the member. */
export class HospitalAppService extends ServiceBase {
  moduleName = 'hospital'
}
