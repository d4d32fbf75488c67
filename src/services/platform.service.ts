import { ServiceBase } from './http'

export class PlatformUserService extends ServiceBase {
  moduleName = '/platform'
}

export class PlatformBusinessService extends ServiceBase {
  moduleName = 'platform'
}

/** Menus, roles and dictionaries of the operator console; never offered. */
export class PlatformSystemService extends ServiceBase {
  moduleName = 'platform'
}
