/*
 * Pushes addresses through a real router with an in-memory history and checks the text queryText
 * makes of the parsed query, so the cases run on what vue-router itself delivers, such as null for
 * a bare "?back".
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { queryText } from './queryText'

describe('queryText', () => {
  it.each([
    ['/page?id=7', 'id', '7'],
    ['/page?id=7&id=8', 'id', '7'],
    ['/page?back', 'back', ''],
    ['/page?back=true', 'back', 'true'],
    ['/page', 'id', undefined],
    ['/page?path=%2Fmy%2Fregistration', 'path', '/my/registration'],
  ])('reads %s key %s as %j', async (address, key, text) => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/page', component: defineComponent({ render: () => null }) }],
    })
    await router.push(address)
    expect(queryText(router.currentRoute.value.query[key])).toBe(text)
  })
})
