/** The desktop components of this section that other sections show. */
export { default as InterveneDetailBody } from './components/InterveneDetailBody.vue'
export { default as InterveneList } from './components/InterveneList.desktop.vue'
