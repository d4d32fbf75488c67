/** The desktop components of this section that other sections show. */
export { default as DoctorRemd } from './components/DoctorRemd.vue'
