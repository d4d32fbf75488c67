import { ServiceBase } from './http'

/** Token, user-information and logout endpoints of the desktop operator console; never offered. */
export class PcAuthService extends ServiceBase {}

/** Token, user-information and logout endpoints of the member. */
export class AppAuthService extends ServiceBase {}
