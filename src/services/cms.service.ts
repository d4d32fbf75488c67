import { ServiceBase } from './http'

export class CmsService extends ServiceBase {
  moduleName = 'cms'
}
