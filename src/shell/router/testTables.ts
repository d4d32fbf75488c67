/*
 * Builds a small route table whose components show nothing but their own names, so a test can tell
 * which entry an address reached. sampleFaceTable uses layout for the section roots and page for
 * what they hold. Components and table objects are made anew at every call, so a test may change
 * its table without touching another's.
 */
import { defineComponent, h } from 'vue'
import PageView from '@/shell/router/PageView.vue'
import type { RouteDeclaration } from './assemble'

/** Named stand-ins for pages and layouts, so a test can read which one a route shows. */
export function page(name: string) {
  return defineComponent({ name, render: () => h('p', name) })
}

export function layout(name: string) {
  // A layout's own name is not in its output, unlike a page's: a test has to find it by the
  // component's name. The nested page comes in through PageView.
  return defineComponent({ name, render: () => h('div', [h(PageView)]) })
}

/** A face table with the shapes the real ones have: section roots, duplicates, params, case. */
export function sampleFaceTable(): RouteDeclaration[] {
  // The odd entries are deliberate input, so keep them when adding more. "/success" is declared
  // twice under two names, "healscore" names two paths under "/my", and
  // "/occupamanage/detail/list" also fits the ":id" entry before it, with id "list".
  return [
    {
      path: '/greenchannel',
      name: 'greenchannel',
      component: layout('SectionLayout'),
      meta: { label: '绿色通道', menu: 'main', code: 'lstd' },
      children: [
        { path: '/', name: 'GreenIndex', component: page('GreenIndex') },
        { path: 'detail', name: 'GreenDetail', component: page('GreenDetail') },
      ],
    },
    { path: '/physicalExamination', name: 'PhysicalExamination', component: page('PhysicalExamination') },
    {
      path: '/my',
      name: 'MyTouch',
      component: layout('TouchMy'),
      children: [
        { path: 'record', name: 'TouchRecord', component: page('TouchRecord') },
        { path: 'make', name: 'make', component: page('TouchMake') },
        { path: 'healscore', name: 'healscore', component: page('MyScorePage') },
        { path: 'info', name: 'healscore', component: page('MyInfoPage') },
      ],
    },
    {
      path: '/healthMange',
      name: 'HealthMange',
      component: layout('DesktopHealthLayout'),
      meta: { label: '健康档案', menu: 'main' },
      children: [
        { path: '/', name: 'DesktopHealthIndex', component: page('DesktopHealthIndex') },
        { path: 'warning', name: 'HealthWarning', component: page('HealthWarning') },
      ],
    },
    { path: '/testRecord/Detail', name: 'TestRecordDetail', component: page('TestRecordDetail') },
    { path: '/occupamanage/detail/:id', name: 'DiseaseDetail', component: page('DiseaseDetail') },
    { path: '/occupamanage/detail/list', name: 'DiseaseDetailList', component: page('DiseaseDetailList') },
    { path: '/success', name: 'success', component: page('FirstSuccess') },
    { path: '/success', name: 'successAgain', component: page('SecondSuccess') },
  ]
}
