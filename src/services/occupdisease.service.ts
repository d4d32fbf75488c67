import { ServiceBase } from './http'

export class OccupdiseaseService extends ServiceBase {
  moduleName = 'occupdisease'
}
