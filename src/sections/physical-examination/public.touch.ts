/** The touch components of this section that other sections show. */
export { default as ExamAppointmentList } from './components/ExamAppointmentList.touch.vue'
