/** The touch components of this section that other sections show. */
export { default as AdviceBasis } from './components/AdviceBasis.vue'
export { default as MobileInterveneList } from './components/MobileInterveneList.touch.vue'
