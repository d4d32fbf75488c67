/** What the other sections use of this section's scripts; its pages and components stay its own. */
export { chipTarget, chipsOf, consultCountOf, isOffered, tagsOf, type ChipKind } from './components/cards'
export { DEFAULT_DOCTOR_PICTURE, DEFAULT_HOSPITAL_PICTURE, pictureOf } from './components/pictures'
export { PATIENT_PAGE_SIZE, listAllPatients } from './composables/allPatients'
export { type StorePath } from './composables/useDoctorList'
