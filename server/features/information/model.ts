/** The select list of a message as the member's lists and detail answer it. */
export const MESSAGE_COLUMNS = `id, send_time AS sendTime, message_title AS messageTitle, message_des AS messageDes,
  read_status AS readStatus, created_name AS createdName, created_time AS createdTime,
  business_type AS businessType, business_id AS businessId, classify_no AS classifyNo`
