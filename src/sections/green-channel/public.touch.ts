/** The touch components of this section that other sections show. */
export { default as DoctorList } from './components/DoctorList.touch.vue'
export { default as RegistrationRecordList } from './components/RegistrationRecordList.touch.vue'
