import { ServiceBase } from './http'

export class PhysicalService extends ServiceBase {
  moduleName = 'physical'
}
