import { ServiceBase } from './http'

export class FormService extends ServiceBase {
  moduleName = 'form'
}
