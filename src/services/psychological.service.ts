import { ServiceBase } from './http'

export class PsychologicalService extends ServiceBase {
  moduleName = 'psychological'
}
