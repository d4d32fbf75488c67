/** The desktop components of this section that other sections show. */
export { default as AppointmentStateText } from './components/AppointmentStateText.vue'
export { default as PagePager } from './components/PagePager.desktop.vue'
export { default as PcRecord } from './components/PcRecord.desktop.vue'
export { default as ScoreBox } from './components/ScoreBox.vue'
