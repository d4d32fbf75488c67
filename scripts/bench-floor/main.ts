// The smallest page built on the same framework: what any first screen costs at least.
import { createApp, h } from 'vue'
import { RouterView, createRouter, createWebHashHistory } from 'vue-router'
import { createStore } from 'vuex'

const router = createRouter({
  history: createWebHashHistory(),
  routes: [{ path: '/', component: { render: () => h('p', 'floor') } }],
})
const store = createStore({ modules: { floor: { namespaced: true, state: () => ({ ready: true }) } } })
createApp({ render: () => h('main', [h(RouterView)]) })
  .use(router)
  .use(store)
  .mount('#app')
