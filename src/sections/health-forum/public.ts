/** What the other sections use of this section's scripts; its pages and components stay its own. */
export { default as rankBadgePicture } from './assets/rank-badge.svg'
