import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './App.vue'
import { createAppStore } from './store'

// Start-up is completed by the shell; until then the root mounts with an empty table.
const router = createRouter({ history: createWebHashHistory(), routes: [] })
createApp(App).use(createAppStore()).use(router).mount('#app')
