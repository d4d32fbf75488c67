import { expect, test } from '@playwright/test'
import { StandIn } from './pages/login'

const DETAIL = '/api/hospital/app/hospital/doctor/detail'

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test('a form-encoded GET leaves the browser as its query in field order, without a Content-Type', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request)
  await page.goto('/e2e/harness/hospital-form-get.html')
  // The harness marks its body when ready; calling getDoctorDetail earlier could find no such
  // function.
  await expect(page.locator('body[data-ready="true"]')).toBeAttached()
  const code = await page.evaluate(() =>
    (window as unknown as { getDoctorDetail(query: object): Promise<number> }).getDoctorDetail({
      id: 7,
      orgId: 1,
      businessType: 2,
    }),
  )
  expect(code).toBe(0)
  // Another order of the same fields is kept as given, and values are form-encoded.
  await page.evaluate(() =>
    (window as unknown as { getDoctorDetail(query: object): Promise<number> })
      .getDoctorDetail({ businessType: 2, id: 7, name: '王 医&生' })
      .catch(() => undefined),
  )
  const [first, second] = await standIn.requests(DETAIL)
  expect(first.method).toBe('GET')
  expect(first.rawQuery).toBe('id=7&orgId=1&businessType=2')
  // The space becomes + and the & inside the name becomes %26, so it can't be taken for a
  // separator between fields.
  expect(second.rawQuery).toBe('businessType=2&id=7&name=%E7%8E%8B+%E5%8C%BB%26%E7%94%9F')
  // The XHR adapter drops the Content-Type of a request without a body.
  expect(first.headers['content-type']).toBeUndefined()
  expect(first.headers.version).toBe('1.0')
})
