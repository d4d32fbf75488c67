import type { RouteRecordRaw } from 'vue-router'
import { sectionPage } from './sectionPage'
import MainLayout from '@/shell/layouts/MainLayout.vue'
// The desktop frame is on every desktop screen; bring it in with the table rather than after it.
import '@/shell/layouts/LayoutIndex.vue'

// The base table answers this path first; the entry stays so that the table reads as declared.
const answeredByBase = { name: 'AnsweredByBase', render: () => null }

/**
 * The desktop face's routes: one root per section, shown in MainLayout, with the section's pages
 * as its children. `label` is the menu and breadcrumb text, `code` pairs a root with the union's
 * business list and access list. Order matters: the first entry of a path (and of a name) wins.
 */
export const desktopRoutes: RouteRecordRaw[] = [
  {
    path: '/health-forum',
    name: 'HealthForum',
    component: MainLayout,
    meta: { label: '健康讲堂', menu: 'main', code: 'jkjt' },
    children: [
      {
        path: '/',
        name: 'HealthForumIndex',
        component: sectionPage(
          'health-forum',
          () => import('@/sections/health-forum/pages/HealthForumPage.vue'),
        ),
      },
      {
        path: 'real-details',
        name: 'RealDetailsPc',
        meta: { label: '健康资讯' },
        component: sectionPage(
          'health-forum',
          () => import('@/sections/health-forum/pages/NewsDetailDesktopPage.vue'),
        ),
      },
      {
        path: 'study-details',
        name: 'StudyDetailsPc',
        meta: { label: '健康学习' },
        component: sectionPage(
          'health-forum',
          () => import('@/sections/health-forum/pages/CourseDetailDesktopPage.vue'),
        ),
      },
      {
        path: 'activity-details',
        name: 'ActivityDetailsPc',
        meta: { label: '健康活动' },
        component: sectionPage(
          'health-forum',
          () => import('@/sections/health-forum/pages/ActivityDetailDesktopPage.vue'),
        ),
      },
    ],
  },
  {
    path: '/occupamanage',
    name: 'Occupamanage',
    component: MainLayout,
    meta: { label: '职业疾病', menu: 'main', code: 'zyjb' },
    children: [
      {
        path: '/',
        name: 'Index',
        component: sectionPage(
          'occupational-disease',
          () => import('@/sections/occupational-disease/pages/OccupationalIndexPage.vue'),
        ),
      },
      {
        path: '/occupamanage/scale',
        name: 'OccupamanageScale',
        meta: { label: '职业疾病量表' },
        component: sectionPage(
          'occupational-disease',
          () => import('@/sections/occupational-disease/pages/OccupationalScalePage.vue'),
        ),
      },
      {
        path: '/occupamanage/scale/list',
        name: 'OccupamanageScaleList',
        meta: { label: '职业疾病量表答题' },
        component: sectionPage(
          'occupational-disease',
          () => import('@/sections/occupational-disease/pages/OccupationalScaleListPage.vue'),
        ),
      },
      {
        path: '/occupamanage/detail/:id',
        name: 'OccupamanageDetail',
        meta: { label: '职业疾病详情' },
        component: sectionPage(
          'occupational-disease',
          () => import('@/sections/occupational-disease/pages/DiseaseDetailPage.vue'),
        ),
      },
      {
        path: '/occupamanage/InterveneDetail',
        name: 'OccupamanageInterveneDetail',
        meta: { label: '干预措施详情' },
        component: sectionPage(
          'occupational-disease',
          () => import('@/sections/occupational-disease/pages/FollowupDetailDesktopPage.vue'),
        ),
      },
      {
        path: '/occupamanage/list',
        name: 'OccupamanageList',
        meta: { label: '职业疾病介绍' },
        component: sectionPage(
          'occupational-disease',
          () => import('@/sections/occupational-disease/pages/DiseaseIntroductionPage.vue'),
        ),
      },
      {
        path: '/occupamanage/followupList',
        name: 'OccupamanageFollowList',
        meta: { label: '职业疾病随访' },
        component: sectionPage(
          'occupational-disease',
          () => import('@/sections/occupational-disease/pages/FollowupListPage.vue'),
        ),
      },
      {
        path: '/occupamanage/followupList/detail',
        name: 'OccupamanageFollowListDetail',
        meta: { label: '职业疾病随访详情' },
        component: sectionPage(
          'occupational-disease',
          () => import('@/sections/occupational-disease/pages/FollowupDetailPage.vue'),
        ),
      },
      {
        path: '/occupamanage/scale/record',
        name: 'OccupamanageScaleRecord',
        meta: { label: '职业疾病初筛记录' },
        component: sectionPage(
          'occupational-disease',
          () => import('@/sections/occupational-disease/pages/ScreeningRecordPage.vue'),
        ),
      },
      {
        path: '/occupamanage/scale/record/detail',
        name: 'OccupamanageScaleRecordDetail',
        meta: { label: '职业疾病初筛记录详情' },
        component: sectionPage(
          'occupational-disease',
          () => import('@/sections/occupational-disease/pages/OccupationalScaleAnswerPage.vue'),
        ),
      },
      {
        path: '/occupamanage/measureDetail/:id',
        name: 'OccupamanageMeasureDetail',
        meta: { label: '干预措施详情' },
        component: sectionPage(
          'occupational-disease',
          () => import('@/sections/occupational-disease/pages/MeasureDetailPage.vue'),
        ),
      },
    ],
  },
  {
    path: '/psycounsel',
    name: 'Psycounsel',
    component: MainLayout,
    meta: { label: '心理咨询', menu: 'main', code: 'xlzx' },
    children: [
      {
        path: '/',
        name: 'pyHome',
        meta: { label: '心理咨询' },
        component: sectionPage('consultation', () => import('@/sections/consultation/pages/PsyHomePage.vue')),
      },
      {
        path: 'consultant',
        name: 'Consultant',
        meta: { label: '咨询师' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/ConsultantListPage.vue'),
        ),
      },
      {
        path: 'case',
        name: 'Case',
        meta: { label: '咨询案例' },
        component: sectionPage('consultation', () => import('@/sections/consultation/pages/CasePage.vue')),
      },
      {
        path: 'record',
        name: 'Record',
        meta: { label: '问诊记录' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/PsyConsultRecordPage.vue'),
        ),
      },
      {
        path: 'appoint',
        name: 'Appoint',
        meta: { label: '预约记录' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/PsyAppointmentListPage.vue'),
        ),
      },
      {
        path: 'evaluation',
        name: 'Evaluation',
        meta: { label: '测评量表' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/PsyScaleListPage.vue'),
        ),
      },
      {
        path: '/evaluation/detail',
        name: 'EvaluationDetail',
        meta: { label: '量表详情' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/PsyScaleAnswerDesktopPage.vue'),
        ),
      },
      {
        path: 'testRecord',
        name: 'TestRecord',
        meta: { label: '自测记录' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/SelfTestRecordPage.vue'),
        ),
      },
      {
        path: 'caseDetail',
        name: 'psycounselCaseDetail',
        meta: { title: '案例详情' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/CaseDetailDesktopPage.vue'),
        ),
      },
      {
        path: '/record/recordDetail',
        name: 'psycounselRecordDetail',
        meta: { title: '咨询详情' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/ConsultRecordDetailDesktopPage.vue'),
        ),
      },
      {
        path: '/testRecord/Detail',
        name: 'psycounselTestRecordDetail',
        meta: { title: '自测记录详情' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/SelfTestResultDesktopPage.vue'),
        ),
      },
      {
        path: 'consultant/detail',
        name: 'psycounselConsultantDetail',
        meta: { title: '咨询师详情' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/ConsultantDetailDesktopPage.vue'),
        ),
      },
      {
        path: 'evaluate',
        name: 'evaluate',
        meta: { title: '评论' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/ConsultantReviewPage.vue'),
        ),
      },
      {
        path: 'consultant/graphic',
        name: 'evaluate',
        meta: { title: '图文咨询' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/ConsultantGraphicPage.vue'),
        ),
      },
      {
        path: 'consultant/appoint',
        name: 'consultantAppoint',
        meta: { title: '咨询预约' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/ConsultantAppointPage.vue'),
        ),
      },
    ],
  },
  {
    path: '/online-medical',
    name: 'OnlineMedical',
    component: MainLayout,
    meta: { label: '线上就医', menu: 'main', code: 'xsjy' },
    children: [
      {
        path: '/',
        name: 'docotr',
        meta: { label: '医生列表' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/OnlineDoctorListPage.vue'),
        ),
      },
      {
        path: 'course-record',
        name: 'course-record',
        meta: { label: '问诊记录' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/OnlineConsultRecordDesktopPage.vue'),
        ),
      },
      {
        path: 'detail',
        name: 'detail',
        meta: { label: '医生详情' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/DoctorDetailDesktopPage.vue'),
        ),
      },
      {
        path: 'course-detail',
        name: 'course-detail',
        meta: { label: '线就医问诊记录详情' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/OnlineConsultDetailDesktopPage.vue'),
        ),
      },
      {
        path: 'makes-record',
        name: 'makes-record',
        meta: { label: '预约记录' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/OnlineAppointmentListDesktopPage.vue'),
        ),
      },
      {
        path: 'consult',
        name: 'consult',
        meta: { label: '咨询预约' },
        component: sectionPage('consultation', () => import('@/sections/consultation/pages/AppointForm.vue')),
      },
      {
        path: 'imgtext',
        name: 'consult',
        meta: { label: '图文预约' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/GraphicConsultDesktopPage.vue'),
        ),
      },
      {
        path: 'evaluate',
        name: 'evaluate',
        meta: { title: '评论' },
        component: sectionPage(
          'consultation',
          () => import('@/sections/consultation/pages/DoctorReviewPage.vue'),
        ),
      },
    ],
  },
  {
    path: '/greenchannel',
    name: 'greenchannel',
    component: MainLayout,
    meta: { label: '绿色通道', menu: 'main', code: 'lstd' },
    children: [
      {
        path: '/',
        name: 'greenchannelIndex',
        meta: { label: '绿色通道' },
        component: sectionPage(
          'green-channel',
          () => import('@/sections/green-channel/pages/HospitalListPage.vue'),
        ),
      },
      {
        path: 'detail',
        name: 'greenchannelDeatil',
        meta: { label: '选择科室' },
        component: sectionPage(
          'green-channel',
          () => import('@/sections/green-channel/pages/HospitalDetailDesktopPage.vue'),
        ),
      },
      {
        path: 'doctor',
        name: 'doctor',
        meta: { label: '选择医生' },
        component: sectionPage(
          'green-channel',
          () => import('@/sections/green-channel/pages/DoctorSchedulePage.vue'),
        ),
      },
      {
        path: 'confirm',
        name: 'confirm',
        meta: { label: '确认信息' },
        component: sectionPage(
          'green-channel',
          () => import('@/sections/green-channel/pages/RegistrationConfirmPage.vue'),
        ),
      },
      {
        path: 'homepage',
        name: 'homepage',
        meta: { label: '详情' },
        component: sectionPage(
          'green-channel',
          () => import('@/sections/green-channel/pages/HospitalHomeDesktopPage.vue'),
        ),
      },
      {
        path: 'doctordetail',
        name: 'doctordetail',
        meta: { label: '医生详情' },
        component: sectionPage(
          'green-channel',
          () => import('@/sections/green-channel/pages/HospitalDoctorDetailDesktopPage.vue'),
        ),
      },
      {
        path: 'remakeList',
        name: 'remakeList',
        meta: { label: '预约列表' },
        component: sectionPage(
          'green-channel',
          () => import('@/sections/green-channel/pages/RegistrationListDesktopPage.vue'),
        ),
      },
      {
        path: 'remake-detail',
        name: 'remakedetail',
        meta: { label: '预约详情' },
        component: sectionPage(
          'green-channel',
          () => import('@/sections/green-channel/pages/RegistrationDetailDesktopPage.vue'),
        ),
      },
    ],
  },
  {
    path: '/physicalExamination',
    name: 'PhysicalExamination',
    component: MainLayout,
    meta: { label: '体检预约', menu: 'main', code: 'tjyy' },
    children: [
      {
        path: '/',
        name: 'Index',
        component: sectionPage(
          'physical-examination',
          () => import('@/sections/physical-examination/pages/PackageListPage.vue'),
        ),
      },
      {
        path: '/physicalExaminationDetail/:id',
        name: 'PhysicalExaminationDetail',
        meta: { label: '体检预约详情' },
        component: sectionPage(
          'physical-examination',
          () => import('@/sections/physical-examination/pages/PackageDetailPage.vue'),
        ),
      },
      {
        path: '/physicalExaminationResult',
        name: 'PhysicalExaminationResult',
        meta: { label: '体检预约结果' },
        component: sectionPage(
          'physical-examination',
          () => import('@/sections/physical-examination/pages/ExamBookingResultPage.vue'),
        ),
      },
      {
        path: '/physicalExaminationConfirm',
        name: 'PhysicalExaminationConfirm',
        meta: { label: '体检预约确认' },
        component: sectionPage(
          'physical-examination',
          () => import('@/sections/physical-examination/pages/ExamBookingConfirmPage.vue'),
        ),
      },
      {
        path: '/physicalExaminationOrganDetail/:id',
        name: 'PhysicalExaminationOrganDetail',
        meta: { label: '体检机构详情' },
        component: sectionPage(
          'physical-examination',
          () => import('@/sections/physical-examination/pages/ExamOrgDetailPage.vue'),
        ),
      },
      {
        path: '/physicalExaminationOrgan',
        name: 'PhysicalExaminationOrgan',
        meta: { label: '体检机构' },
        component: sectionPage(
          'physical-examination',
          () => import('@/sections/physical-examination/pages/ExamBookingPage.vue'),
        ),
      },
      {
        path: '/physicalExaminationRecord',
        name: 'PhysicalExaminationRecord',
        meta: { label: '体检预约记录' },
        component: sectionPage(
          'physical-examination',
          () => import('@/sections/physical-examination/pages/ExamAppointmentListPage.vue'),
        ),
      },
      {
        path: '/physicalExaminationRecordDetail/:id',
        name: 'PhysicalExaminationRecordDetail',
        meta: { label: '体检预约记录详情' },
        component: sectionPage(
          'physical-examination',
          () => import('@/sections/physical-examination/pages/ExamAppointmentDetailDesktopPage.vue'),
        ),
      },
    ],
  },
  {
    path: '/healthMange',
    name: 'HealthMange',
    component: MainLayout,
    meta: { label: '健康档案', menu: 'main' },
    children: [
      { path: '/', name: 'Index', component: answeredByBase },
      {
        path: 'uploadCase',
        name: 'uploadCase',
        meta: { label: '上传病例' },
        component: sectionPage(
          'health-management',
          () => import('@/sections/health-management/pages/HealthUploadCaseDesktopPage.vue'),
        ),
      },
      {
        path: 'dailyInspection',
        name: 'dailyInspection',
        meta: { label: '日常监测' },
        component: sectionPage(
          'health-management',
          () => import('@/sections/health-management/pages/HealthDailyInspectionDesktopPage.vue'),
        ),
      },
      {
        path: 'dailyInspection/record',
        name: 'dailyInspectionRecord',
        meta: { label: '记录查询' },
        component: sectionPage(
          'health-management',
          () => import('@/sections/health-management/pages/HealthDailyInspectionRecordDesktopPage.vue'),
        ),
      },
      {
        path: 'examination',
        name: 'examination',
        meta: { label: '健康体检' },
        component: sectionPage(
          'health-management',
          () => import('@/sections/health-management/pages/HealthExaminationPage.vue'),
        ),
      },
      {
        path: 'examination/record',
        name: 'examinationRecord',
        meta: { label: '体检记录' },
        component: sectionPage(
          'health-management',
          () => import('@/sections/health-management/pages/HealthExaminationRecordDesktopPage.vue'),
        ),
      },
      {
        path: 'warning',
        name: 'warning',
        meta: { label: '健康预警' },
        component: sectionPage(
          'health-management',
          () => import('@/sections/health-management/pages/HealthWarningPage.vue'),
        ),
      },
      {
        path: 'warning/detail',
        name: 'warningDetail',
        meta: { label: '体检记录' },
        component: sectionPage(
          'health-management',
          () => import('@/sections/health-management/pages/HealthWarningDetailPage.vue'),
        ),
      },
      {
        path: 'intervene',
        name: 'intervene',
        meta: { label: '健康干预' },
        component: sectionPage(
          'health-management',
          () => import('@/sections/health-management/pages/HealthIntervenePage.vue'),
        ),
      },
      {
        path: 'intervene/detail',
        name: 'intervene',
        meta: { label: '健康干预详情' },
        component: sectionPage(
          'health-management',
          () => import('@/sections/health-management/pages/HealthInterveneDetailPage.vue'),
        ),
      },
      {
        path: 'medicalHistory',
        name: 'medicalHistory',
        meta: { label: '既往病史' },
        component: sectionPage(
          'health-management',
          () => import('@/sections/health-management/pages/HealthMedicalHistoryPage.vue'),
        ),
      },
      {
        path: 'medicalHistory/allergy',
        name: 'medicalHistoryAllergy',
        meta: { label: '过敏史录入' },
        component: sectionPage(
          'health-management',
          () => import('@/sections/health-management/pages/HealthAllergyDesktopPage.vue'),
        ),
      },
      {
        path: 'problem',
        name: 'problem',
        meta: { label: '问题记录' },
        component: sectionPage(
          'health-management',
          () => import('@/sections/health-management/pages/HealthProblemPage.vue'),
        ),
      },
      {
        path: 'problem/record',
        name: 'problemRecord',
        meta: { label: '问题记录查询' },
        component: sectionPage(
          'health-management',
          () => import('@/sections/health-management/pages/HealthProblemRecordDesktopPage.vue'),
        ),
      },
      {
        path: 'problem/record/detail',
        name: 'problemRecordDetail',
        meta: { label: '问题记录详情' },
        component: sectionPage(
          'health-management',
          () => import('@/sections/health-management/pages/HealthProblemDetailDesktopPage.vue'),
        ),
      },
      {
        path: 'fileAnalysis',
        name: 'fileAnalysis',
        meta: { label: '档案分析' },
        component: sectionPage(
          'health-management',
          () => import('@/sections/health-management/pages/HealthFileAnalysisPage.vue'),
        ),
      },
      {
        path: 'fileAnalysis/search',
        name: 'fileAnalysisSearch',
        meta: { label: '档案搜索' },
        component: sectionPage(
          'health-management',
          () => import('@/sections/health-management/pages/HealthFileAnalysisSearchPage.vue'),
        ),
      },
    ],
  },
]
