import { ServiceBase } from './http'

export class InformationService extends ServiceBase {
  moduleName = 'information'
}
