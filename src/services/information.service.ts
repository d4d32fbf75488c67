import { ServiceBase } from './http'
import type { Payload } from './types'
import type { MessageClass, MessageRecord } from './information.types'

/** The information module: the member's message classes and messages. */
export class InformationService extends ServiceBase {
  moduleName = 'information'

  getMessageTypeList(query: Payload) {
    return this.httpPost<MessageClass[]>(this.modulePath('/app/message/query/classify'), query)
  }
  getMessageAllList(query: Payload) {
    return this.httpPost<MessageRecord[]>(this.modulePath('/app/message/query/list'), query)
  }
}

/** The one instance the application calls. */
export const informationService = new InformationService()
