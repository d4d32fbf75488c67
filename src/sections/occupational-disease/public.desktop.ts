/** The desktop components of this section that other sections show. */
export { default as PcprevenHot } from './components/PcprevenHot.desktop.vue'
