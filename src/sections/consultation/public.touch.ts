/** The touch components of this section that other sections show. */
export { default as ConsultAppointmentList } from './components/ConsultAppointmentList.touch.vue'
export { default as ConsultRecordList } from './components/ConsultRecordList.touch.vue'
export { default as DayCells } from './components/DayCells.vue'
export { default as LikeButton } from './components/LikeButton.vue'
export { default as SelfTestRecordList } from './components/SelfTestRecordList.touch.vue'
