import { describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import { useStandIn } from '@/test/standIn'
import PatientFormPage from './PatientFormPage.vue'
import PatientListPage from './PatientListPage.vue'
import { mountPage, until, untilMessage, press } from '@/test/page'
import { memberStore } from '@/test/fixtures/members'

const standIn = useStandIn()

describe('the patient list', () => {
  it('shows all twenty-five patients, masked, with "新增就诊人" under them', async () => {
    const { store } = await memberStore(standIn, DEMO_MEMBERS.family)
    const { wrapper, landsOn } = await mountPage(PatientListPage, { store })
    expect(wrapper.find('h1').text()).toBe('就诊人管理')
    await until(() => wrapper.findAll('.patients__row').length === 25, 'twenty-five rows')
    const first = wrapper.find('.patients__row')
    // The name is 陈 plus at least one more character, then a space and an eleven-digit phone
    // number: seven fixed digits and four free ones.
    expect(first.find('.patients__name').text()).toMatch(/^陈\S+ 1380002\d{4}$/)
    expect(first.find('.patients__id').text()).toMatch(/^330102\*{6}\d{4}$/)
    await first.find('.patients__choose').trigger('click')
    expect(first.classes()).toContain('patients__row--chosen')
    await press(wrapper, '新增就诊人')
    // Nothing follows "add&" because no slot is involved here; the booking confirmation puts its
    // slot number there.
    await landsOn('/greenchannel/addpatient/add&?type=1')
  })

  it('a member without patients sees only "新增就诊人"; a failed list says why', async () => {
    const { store } = await memberStore(standIn, DEMO_MEMBERS.second)
    // Patients 4 and 5 are removed before the page is mounted, so its first load already returns
    // an empty list.
    await store.dispatch('appthedoctor/removePatient', ['4', '5'])
    const { wrapper } = await mountPage(PatientListPage, { store })
    // The answer marks the view's last page; until then it holds the template's empty rows.
    await until(() => store.state.appthedoctor.views.patient.more.status === 'noMore', 'the empty list')
    // Equality on the whole text, back button, title and add button run together, proves that no
    // row or other notice is shown.
    expect(wrapper.text()).toBe('返回就诊人管理新增就诊人')

    // Set only after the first page has its answer, otherwise that page could use up the single
    // refusal.
    standIn.fault('/api/hospital/app/patient/query/list', {
      kind: 'refuse',
      message: '就诊人列表暂不可用',
      times: 1,
    })
    await mountPage(PatientListPage, { store })
    await untilMessage('就诊人列表暂不可用')
  })
})

describe('the patient form', () => {
  // Finds a field by its exact label. A label that is not there yields undefined, and the test
  // then fails at the next call on it.
  const field = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], label: string) =>
    wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!

  it('marks the failing fields under them, then saves and goes back to the list', async () => {
    const { store } = await memberStore(standIn)
    const { wrapper, landsOn } = await mountPage(PatientFormPage, {
      address: '/greenchannel/addpatient/add&?type=1',
      store,
    })
    expect(wrapper.find('h1').text()).toBe('新增就诊人')
    expect(wrapper.text()).toContain('初次添加就诊人请绑定本院就诊卡号')
    expect(field(wrapper, '姓名').find('input').attributes('placeholder')).toBe('请输入真实姓名')
    // Seventeen characters, one short of the eighteen-character number entered later, so the
    // format check rejects it.
    await field(wrapper, '证件号码').find('input').setValue('33010619850312421')
    await press(wrapper, '保存')
    expect(field(wrapper, '姓名').classes()).toContain('van-field--error')
    // An empty name is only marked as failing, with no message under it, while the empty phone
    // number below does get one.
    expect(field(wrapper, '姓名').find('.van-field__error-message').exists()).toBe(false)
    expect(field(wrapper, '证件号码').find('.van-field__error-message').text()).toBe('请输入正确的身份证号')
    expect(field(wrapper, '手机号码').find('.van-field__error-message').text()).toBe('请输入正确的手机号')

    await field(wrapper, '姓名').find('input').setValue('陈四')
    await field(wrapper, '证件号码').find('input').setValue('330106199203154414')
    await field(wrapper, '手机号码').find('input').setValue('13900010004')
    // Read before the second save: correcting the values is enough to clear the messages.
    expect(wrapper.findAll('.van-field__error-message')).toHaveLength(0)
    await press(wrapper, '保存')
    await landsOn('/greenchannel/patient')
  })

  it('in edit mode offers "确认" and "删除" without the notice; a refused delete says why and stays', async () => {
    const { store } = await memberStore(standIn)
    const address = '/greenchannel/addpatient/edit&1?type=1'
    const { wrapper, router } = await mountPage(PatientFormPage, { address, store })
    expect(wrapper.find('h1').text()).toBe('编辑就诊人')
    // The loaded name sits in the input's value property, which text() does not include, so the
    // element itself is read.
    await until(
      () => (field(wrapper, '姓名').find('input').element as HTMLInputElement).value === '张伟',
      'the patient',
    )
    expect(wrapper.text()).not.toContain('初次添加就诊人')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(expect.arrayContaining(['确认', '删除']))
    standIn.fault('/api/hospital/app/patient/batch/delete', {
      kind: 'refuse',
      message: '该就诊人有未完成的挂号',
      times: 1,
    })
    await press(wrapper, '删除')
    await untilMessage('该就诊人有未完成的挂号')
    // The address must be unchanged, query included, for the refused delete to count as staying on
    // the form.
    expect(router.currentRoute.value.fullPath).toBe(address)
  })
})
