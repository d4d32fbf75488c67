/** What the other sections use of this section's scripts; its pages and components stay its own. */
export { emptyPicture } from './components/pictures'
export { stateLabel, type StateLabel } from './composables/appointments'
