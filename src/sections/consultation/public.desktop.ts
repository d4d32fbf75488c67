/** The desktop components of this section that other sections show. */
export { default as PcRecord } from './components/PcRecord.desktop.vue'
export { default as ScoreBox } from './components/ScoreBox.vue'
export { default as AppointmentRecordLines } from './components/AppointmentRecordLines.vue'
