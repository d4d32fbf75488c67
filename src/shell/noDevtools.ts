/**
 * What a production build gives the store and the router in place of the devtools bridge:
 * devtools are off in such a build, so the bridge is never set up and its code is left out.
 */
export function setupDevtoolsPlugin(): void {}
