import type { RouteRecordRaw } from 'vue-router'
import { sectionPage } from './sectionPage'
// The touch frame (tab bar) is on the four main screens; bring it in with the table.
import '@/shell/layouts/TabBarFrame.vue'

// The base table answers these paths first; the entries stay so that the table reads as declared.
const answeredByBase = { name: 'AnsweredByBase', render: () => null }

/**
 * The touch face's routes, appended to the base routes when the face test picks the touch face.
 * No entry sits inside MainLayout: each page fills the screen and draws its own navigation bar.
 * Order matters: the first entry of a path (and of a name) wins.
 */
export const mobileRoutes: RouteRecordRaw[] = [
  {
    path: '/my/detail',
    name: 'MyDetail',
    component: sectionPage(
      'home-and-personal-centre',
      () => import('@/sections/home-and-personal-centre/pages/MyProfilePage.vue'),
    ),
  },
  {
    path: '/my/activity',
    name: 'MyActivity',
    component: sectionPage(
      'home-and-personal-centre',
      () => import('@/sections/home-and-personal-centre/pages/MyActivityPage.vue'),
    ),
  },
  {
    path: '/my/message',
    name: 'MyMessage',
    component: sectionPage(
      'home-and-personal-centre',
      () => import('@/sections/home-and-personal-centre/pages/MyCommentsPage.vue'),
    ),
  },
  {
    path: '/my/healscore',
    name: 'healscore',
    component: sectionPage(
      'home-and-personal-centre',
      () => import('@/sections/home-and-personal-centre/pages/MyScorePage.vue'),
    ),
  },
  {
    path: '/my/info',
    name: 'healscore',
    component: sectionPage(
      'home-and-personal-centre',
      () => import('@/sections/home-and-personal-centre/pages/MyInfoPage.vue'),
    ),
  },
  {
    path: '/my/collection',
    name: 'MyCollection',
    component: sectionPage(
      'home-and-personal-centre',
      () => import('@/sections/home-and-personal-centre/pages/MyCollectionPage.vue'),
    ),
  },
  {
    path: '/health-forum',
    name: 'HealthForum',
    meta: { title: '健康讲堂' },
    component: sectionPage('health-forum', () => import('@/sections/health-forum/pages/HealthForumPage.vue')),
  },
  {
    path: '/health-forum/real-details',
    name: 'RealDetails',
    meta: { title: '健康资讯详情' },
    component: sectionPage(
      'health-forum',
      () => import('@/sections/health-forum/pages/NewsDetailMobilePage.vue'),
    ),
  },
  {
    path: '/health-forum/study-details',
    name: 'StudyDetails',
    meta: { title: '健康讲堂详情' },
    component: sectionPage(
      'health-forum',
      () => import('@/sections/health-forum/pages/CourseDetailMobilePage.vue'),
    ),
  },
  {
    path: '/health-forum/activity-details',
    name: 'ActivityDetails',
    meta: { title: '健康活动详情' },
    component: sectionPage(
      'health-forum',
      () => import('@/sections/health-forum/pages/ActivityDetailMobilePage.vue'),
    ),
  },
  {
    path: '/health-forum/success',
    name: 'Success',
    meta: { title: '报名成功' },
    component: sectionPage(
      'health-forum',
      () => import('@/sections/health-forum/pages/SignUpSuccessPage.vue'),
    ),
  },
  {
    path: '/occupamanage',
    name: 'Occupamanage',
    meta: { title: '职业疾病' },
    component: sectionPage(
      'occupational-disease',
      () => import('@/sections/occupational-disease/pages/OccupationalIndexPage.vue'),
    ),
  },
  {
    path: '/occupamanage/scale',
    name: 'OccupamanageScale',
    meta: { title: '职业疾病量表' },
    component: sectionPage(
      'occupational-disease',
      () => import('@/sections/occupational-disease/pages/OccupationalScalePage.vue'),
    ),
  },
  {
    path: '/psycounsel',
    name: 'Psycounsel',
    meta: { title: '心里咨询' },
    component: sectionPage('consultation', () => import('@/sections/consultation/pages/PsyHomePage.vue')),
  },
  {
    path: '/psycounsel/consultant',
    name: 'Consultant',
    meta: { title: '咨询师' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/ConsultantListPage.vue'),
    ),
  },
  {
    path: '/psycounsel/caseDetail',
    name: 'CaseDetail',
    meta: { title: '案例详情' },
    component: sectionPage('consultation', () => import('@/sections/consultation/pages/CasePage.vue')),
  },
  {
    path: '/online-medical',
    name: 'OnlineMedical',
    meta: { title: '线上就医' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/OnlineDoctorListPage.vue'),
    ),
  },
  {
    path: '/online-medical/detail',
    name: 'OnlineMedical',
    meta: { title: '线上就医' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/DoctorDetailMobilePage.vue'),
    ),
  },
  {
    path: '/online-medical/type/:info',
    name: 'OnlineMedicalType',
    meta: { title: '选择问诊类型' },
    component: sectionPage('consultation', () => import('@/sections/consultation/pages/ConsultTypePage.vue')),
  },
  {
    path: '/online-medical/imgtext',
    name: 'Graphic',
    meta: { title: '图文问诊' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/GraphicConsultMobilePage.vue'),
    ),
  },
  {
    path: '/online-medical/success',
    name: 'OnlineMedicalSuccess',
    meta: { title: '成功' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/OnlineMedicalSuccessPage.vue'),
    ),
  },
  {
    path: '/online-medical/phone-video/:videoInfo',
    name: 'OnlineMedicalPhone',
    meta: { title: '电话问诊' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/PhoneVideoBookingPage.vue'),
    ),
  },
  {
    path: '/online-medical/phvideo-detail/:type',
    name: 'OnlineMedicalDetails',
    meta: { title: '问诊预约详情' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/PhoneVideoDetailPage.vue'),
    ),
  },
  {
    path: '/online-medical/make-success',
    name: 'OnlineMedicalMakeSuccess',
    meta: { title: '问诊预约成功' },
    component: sectionPage('consultation', () => import('@/sections/consultation/pages/MakeSuccessPage.vue')),
  },
  {
    path: '/online-medical/course-record',
    name: 'OnlineMedicalCourRecord',
    meta: { title: '问诊记录' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/OnlineConsultRecordMobilePage.vue'),
    ),
  },
  {
    path: '/online-medical/course-detail',
    name: 'OnlineMedicalCourDetail',
    meta: { title: '问诊记录详情' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/OnlineConsultDetailMobilePage.vue'),
    ),
  },
  {
    path: '/online-medical/makes-record',
    name: 'OnlineMedicalmakeRecord',
    meta: { title: '预约记录' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/OnlineAppointmentListMobilePage.vue'),
    ),
  },
  {
    path: '/psycounsel/consultant/detail',
    name: 'Consultant',
    meta: { title: '咨询师详情' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/ConsultantDetailMobilePage.vue'),
    ),
  },
  {
    path: '/graphic',
    name: 'Graphic',
    meta: { title: '图文问诊' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/GraphicConsultMobilePage.vue'),
    ),
  },
  {
    path: '/success',
    name: 'Success',
    meta: { title: '成功' },
    component: sectionPage('consultation', () => import('@/sections/consultation/pages/SuccessPage.vue')),
  },
  {
    path: '/psycounsel/record',
    name: 'Record',
    meta: { title: '问诊记录' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/PsyConsultRecordPage.vue'),
    ),
  },
  {
    path: '/psycounsel/make',
    name: 'Make',
    meta: { title: '预约详情' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/PsyAppointmentListPage.vue'),
    ),
  },
  {
    path: '/record/recordDetail',
    name: 'MakeDetail',
    meta: { title: '咨询详情' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/ConsultRecordDetailMobilePage.vue'),
    ),
  },
  {
    path: '/choiceTime',
    name: 'ChoiceTime',
    meta: { title: '预约电话问诊' },
    component: sectionPage('consultation', () => import('@/sections/consultation/pages/ChoiceTimePage.vue')),
  },
  {
    path: '/order',
    name: 'Order',
    meta: { title: '预约电话问诊' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/AppointmentOrderPage.vue'),
    ),
  },
  {
    path: '/psycounsel/evaluation',
    name: 'Success',
    meta: { title: '心理测评量表' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/PsyScaleListPage.vue'),
    ),
  },
  {
    path: '/psycounsel/record/success',
    name: 'Success',
    meta: { title: '成功' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/PsyRecordSuccessPage.vue'),
    ),
  },
  {
    path: '/psycounsel/testRecord',
    name: 'TestRecord',
    meta: { title: '自测记录' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/SelfTestRecordPage.vue'),
    ),
  },
  {
    path: '/greenchannel',
    name: 'greenchannel',
    meta: { title: '绿色通道' },
    component: sectionPage(
      'green-channel',
      () => import('@/sections/green-channel/pages/HospitalListPage.vue'),
    ),
  },
  {
    path: '/greenchannel/detail',
    name: 'detail',
    meta: { title: '绿色通道' },
    component: sectionPage(
      'green-channel',
      () => import('@/sections/green-channel/pages/HospitalDetailMobilePage.vue'),
    ),
  },
  {
    path: '/greenchannel/homepage',
    name: 'homepage',
    meta: { title: '医院主页' },
    component: sectionPage(
      'green-channel',
      () => import('@/sections/green-channel/pages/HospitalHomeMobilePage.vue'),
    ),
  },
  {
    path: '/greenchannel/doctordetail',
    name: 'detail',
    meta: { title: '绿色通道' },
    component: sectionPage(
      'green-channel',
      () => import('@/sections/green-channel/pages/HospitalDoctorDetailMobilePage.vue'),
    ),
  },
  {
    path: '/greenchannel/department/:departmentId',
    name: 'department',
    meta: { title: '绿色通道' },
    component: sectionPage(
      'green-channel',
      () => import('@/sections/green-channel/pages/DepartmentPage.vue'),
    ),
  },
  {
    path: '/greenchannel/doctor',
    name: 'department',
    meta: { title: '医生列表' },
    component: sectionPage(
      'green-channel',
      () => import('@/sections/green-channel/pages/DoctorSchedulePage.vue'),
    ),
  },
  {
    path: '/greenchannel/patient',
    name: 'patient',
    meta: { title: '就诊人列表' },
    component: sectionPage(
      'green-channel',
      () => import('@/sections/green-channel/pages/PatientListPage.vue'),
    ),
  },
  {
    path: '/greenchannel/addpatient/:part',
    name: 'addpatient',
    meta: { title: '新增就诊人' },
    component: sectionPage(
      'green-channel',
      () => import('@/sections/green-channel/pages/PatientFormPage.vue'),
    ),
  },
  {
    path: '/greenchannel/confirm',
    name: 'addpatient',
    meta: { title: '确认预约信息' },
    component: sectionPage(
      'green-channel',
      () => import('@/sections/green-channel/pages/RegistrationConfirmPage.vue'),
    ),
  },
  {
    path: '/greenchannel/success/:successId',
    name: 'addpatient',
    meta: { title: '预约成功' },
    component: sectionPage(
      'green-channel',
      () => import('@/sections/green-channel/pages/RegistrationSuccessPage.vue'),
    ),
  },
  {
    path: '/success/detail/:detailId',
    name: 'addpatient',
    meta: { title: '取消预约' },
    component: sectionPage(
      'green-channel',
      () => import('@/sections/green-channel/pages/RegistrationCancelPage.vue'),
    ),
  },
  {
    path: '/my/registration',
    name: 'addpatient',
    meta: { title: '取消预约' },
    component: sectionPage(
      'green-channel',
      () => import('@/sections/green-channel/pages/RegistrationListMobilePage.vue'),
    ),
  },
  {
    path: '/registration/detail/:id',
    name: 'id',
    meta: { title: '我的挂号列表' },
    component: sectionPage(
      'green-channel',
      () => import('@/sections/green-channel/pages/RegistrationDetailMobilePage.vue'),
    ),
  },
  {
    path: '/my/physicalRecord',
    name: 'physicalRecord',
    meta: { title: '体检预约记录' },
    component: sectionPage(
      'physical-examination',
      () => import('@/sections/physical-examination/pages/ExamAppointmentListPage.vue'),
    ),
  },
  {
    path: '/my/physicalRecordDetail/:id',
    name: 'physicalRecordDetail',
    meta: { title: '体检预约详情' },
    component: sectionPage(
      'physical-examination',
      () => import('@/sections/physical-examination/pages/ExamAppointmentDetailPage.vue'),
    ),
  },
  { path: '/my/make', name: 'make', meta: { title: '我的预约记录' }, component: answeredByBase },
  { path: '/my/record', name: 'make', meta: { title: '我的预约记录' }, component: answeredByBase },
  {
    path: '/health/upload-case',
    name: 'upload-case',
    meta: { title: '上传病例' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/GraphicConsultLegacyPage.vue'),
    ),
  },
  {
    path: '/dayfiling',
    name: 'DayFiling',
    meta: { title: '日常填报' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/DayFilingPage.vue'),
    ),
  },
  {
    path: '/problem',
    name: 'Problem',
    meta: { title: '问题' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/ProblemPage.vue'),
    ),
  },
  {
    path: '/submitSuccess',
    name: 'SubmitSuccess',
    meta: { title: '问题提交成功' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/SubmitSuccessPage.vue'),
    ),
  },
  {
    path: '/question-investigation',
    name: 'QuestionInvestigation',
    meta: { title: '问卷调查' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/QuestionInvestigationPage.vue'),
    ),
  },
  {
    path: '/questionnaire',
    name: 'Questionnaire',
    meta: { title: '问卷调查-' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/QuestionnairePage.vue'),
    ),
  },
  {
    path: '/greenchannel/confirm/:confirms',
    name: 'addpatient',
    meta: { title: '新增就诊人' },
    component: sectionPage(
      'green-channel',
      () => import('@/sections/green-channel/pages/RegistrationConfirmPage.vue'),
    ),
  },
  {
    path: '/physicalExamination',
    name: 'PhysicalExamination',
    meta: { title: '体检预约首页' },
    component: sectionPage(
      'physical-examination',
      () => import('@/sections/physical-examination/pages/PackageListPage.vue'),
    ),
  },
  {
    path: '/physicalExaminationDetail/:id',
    name: 'PhysicalExaminationDetail',
    meta: { title: '体检预约详情' },
    component: sectionPage(
      'physical-examination',
      () => import('@/sections/physical-examination/pages/PackageDetailPage.vue'),
    ),
  },
  {
    path: '/physicalExaminationResult',
    name: 'PhysicalExaminationResult',
    meta: { title: '体检预约结果' },
    component: sectionPage(
      'physical-examination',
      () => import('@/sections/physical-examination/pages/ExamBookingResultPage.vue'),
    ),
  },
  {
    path: '/physicalExaminationConfirm',
    name: 'PhysicalExaminationConfirm',
    meta: { title: '体检预约确认' },
    component: sectionPage(
      'physical-examination',
      () => import('@/sections/physical-examination/pages/ExamBookingConfirmPage.vue'),
    ),
  },
  {
    path: '/physicalExaminationPeople/:part',
    name: 'PhysicalExaminationPeople',
    meta: { title: '添加体检人' },
    component: sectionPage(
      'physical-examination',
      () => import('@/sections/physical-examination/pages/ExamineeFormPage.vue'),
    ),
  },
  {
    path: '/physicalExaminationOrganDetail/:id',
    name: 'PhysicalExaminationOrganDetail',
    meta: { title: '体检机构详情' },
    component: sectionPage(
      'physical-examination',
      () => import('@/sections/physical-examination/pages/ExamOrgDetailPage.vue'),
    ),
  },
  {
    path: '/physicalExaminationOrgan',
    name: 'PhysicalExaminationOrgan',
    meta: { title: '体检机构' },
    component: sectionPage(
      'physical-examination',
      () => import('@/sections/physical-examination/pages/ExamBookingPage.vue'),
    ),
  },
  {
    path: '/testRecord/detail',
    name: 'TestRecoredDetail',
    meta: { title: '自测结果' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/SelfTestResultMobilePage.vue'),
    ),
  },
  {
    path: '/evaluation/detail',
    name: 'EvaluationdDetail',
    meta: { title: '量表详情' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/PsyScaleAnswerMobilePage.vue'),
    ),
  },
  {
    path: '/occupamanage/scale/list',
    name: 'OccupamanageScaleList',
    meta: { title: '职业疾病量表答题' },
    component: sectionPage(
      'occupational-disease',
      () => import('@/sections/occupational-disease/pages/OccupationalScaleListPage.vue'),
    ),
  },
  {
    path: '/evaluate',
    name: 'evaluate',
    meta: { title: '评价' },
    component: sectionPage(
      'home-and-personal-centre',
      () => import('@/sections/home-and-personal-centre/pages/EvaluatePage.vue'),
    ),
  },
  {
    path: '/success',
    name: 'success',
    meta: { title: '成功' },
    component: sectionPage('consultation', () => import('@/sections/consultation/pages/SuccessPage.vue')),
  },
  {
    path: '/occupamanage/detail/:id',
    name: 'OccupamanageDetail',
    meta: { title: '职业疾病详情' },
    component: sectionPage(
      'occupational-disease',
      () => import('@/sections/occupational-disease/pages/DiseaseDetailPage.vue'),
    ),
  },
  {
    path: '/occupamanage/measureDetail/:id',
    name: 'OccupamanageMeasureDetail',
    meta: { title: '干预措施详情' },
    component: sectionPage(
      'occupational-disease',
      () => import('@/sections/occupational-disease/pages/MeasureDetailPage.vue'),
    ),
  },
  {
    path: '/healthMange/examination',
    name: 'healthExamination',
    meta: { title: '健康体检' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/HealthExaminationPage.vue'),
    ),
  },
  {
    path: '/healthMange/examination/record',
    name: 'healthExaminationRecord',
    meta: { title: '体检记录' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/HealthExaminationRecordMobilePage.vue'),
    ),
  },
  {
    path: '/healthMange/warning',
    name: 'healthWarning',
    meta: { title: '健康预警' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/HealthWarningPage.vue'),
    ),
  },
  {
    path: '/healthMange/warning/detail',
    name: 'healthWarningDetail',
    meta: { title: '健康预警' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/HealthWarningDetailPage.vue'),
    ),
  },
  {
    path: '/healthMange/problem',
    name: 'healthProblem',
    meta: { title: '问题记录' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/HealthProblemPage.vue'),
    ),
  },
  {
    path: '/healthMange/problem/record',
    name: 'healthProblemRecord',
    meta: { title: '问题记录' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/HealthProblemRecordMobilePage.vue'),
    ),
  },
  {
    path: '/healthMange/problem/record/detail',
    name: 'healthProblemDetail',
    meta: { title: '问题详情' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/HealthProblemDetailMobilePage.vue'),
    ),
  },
  {
    path: '/healthMange/uploadCase',
    name: 'healthUploadCase',
    meta: { title: '上传病例' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/HealthUploadCaseMobilePage.vue'),
    ),
  },
  {
    path: '/healthMange/dailyInspection',
    name: 'healthUploadCase',
    meta: { title: '日常检测' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/HealthDailyInspectionMobilePage.vue'),
    ),
  },
  {
    path: '/healthMange/dailyInspection/record',
    name: 'healthUploadCase',
    meta: { title: '检测记录' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/HealthDailyInspectionRecordMobilePage.vue'),
    ),
  },
  {
    path: '/healthMange/intervene',
    name: 'healthIntervene',
    meta: { title: '健康干预' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/HealthIntervenePage.vue'),
    ),
  },
  {
    path: '/healthMange/intervene/detail',
    name: 'healthInterveneDetail',
    meta: { title: '健康干预详情' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/HealthInterveneDetailPage.vue'),
    ),
  },
  {
    path: '/healthMange/fileAnalysis',
    name: 'healthFileAnalysis',
    meta: { title: '档案分析' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/HealthFileAnalysisPage.vue'),
    ),
  },
  {
    path: '/healthMange/medicalHistory',
    name: 'healthMedicalHistory',
    meta: { title: '集成信息填报' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/HealthMedicalHistoryPage.vue'),
    ),
  },
  {
    path: '/healthMange/medicalHistory/allergy',
    name: 'healthMedicalHistoryAllergy',
    meta: { title: '过敏史录入' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/HealthAllergyMobilePage.vue'),
    ),
  },
  {
    path: '/healthMange/fileAnalysis/search',
    name: 'healthFileAnalysisSearch',
    meta: { title: '档案搜索' },
    component: sectionPage(
      'health-management',
      () => import('@/sections/health-management/pages/HealthFileAnalysisSearchPage.vue'),
    ),
  },
  {
    path: '/occupamanage/list',
    name: 'OccupamanageList',
    meta: { title: '职业疾病介绍' },
    component: sectionPage(
      'occupational-disease',
      () => import('@/sections/occupational-disease/pages/DiseaseIntroductionPage.vue'),
    ),
  },
  {
    path: '/occupamanage/followupList',
    name: 'OccupamanageFollowList',
    meta: { title: '职业疾病随访' },
    component: sectionPage(
      'occupational-disease',
      () => import('@/sections/occupational-disease/pages/FollowupListPage.vue'),
    ),
  },
  {
    path: '/occupamanage/followupList/detail',
    name: 'OccupamanageFollowListDetail',
    meta: { title: '职业疾病随访详情' },
    component: sectionPage(
      'occupational-disease',
      () => import('@/sections/occupational-disease/pages/FollowupDetailMobilePage.vue'),
    ),
  },
  {
    path: '/occupamanage/scale/record',
    name: 'OccupamanageScaleRecord',
    meta: { title: '职业疾病初筛记录' },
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
    path: '/psycounsel/case',
    name: 'PsycounselCase',
    meta: { title: '咨询案例' },
    component: sectionPage(
      'consultation',
      () => import('@/sections/consultation/pages/CaseListMobilePage.vue'),
    ),
  },
]
