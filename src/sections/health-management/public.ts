/** What the other sections use of this section's scripts; its pages and components stay its own. */
export { default as organisationPicture } from './assets/org-default.svg'
export { fileAddress } from './healthFile'
export { INTERVENTION_TYPES, typeFromQuery } from './intervention'
