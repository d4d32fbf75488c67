/** Records of the information module: message classes and messages. */

/** 1 预约通知, 2 挂号通知, any other 服务通知. */
export interface MessageClass {
  classifyNo: number | string
  classifyName: string
  /** Set when the class holds unread messages. */
  message_flag: boolean | number
}

export interface MessageRecord {
  id: number | string
  sendTime: string
  messageTitle: string
  messageDes: string
  /** 1 read, 0 unread. */
  readStatus: number
  createdName: string
  createdTime: string
  /** 1 registration, 2 online medical, 3 examination, 4 psychological counselling. */
  businessType: number
  businessId: number | string
}
